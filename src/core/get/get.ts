import type { ComponentType } from 'react'

import { Navigator, type EntryHandle, type GetPage, type OverlayOptions } from './navigation'
import type { InstanceType, LazyPutOptions, PutOptions } from './registry'
import type { ArgumentList, RouteCall, RouteName } from './route_arguments'
import { SnackbarQueue, type SnackbarOptions } from './snackbar'

export type PageView = ComponentType
export type AppPage = GetPage<PageView>

/**
 * The one app-wide handle on navigation, instances and snackbars, so that controllers
 * (which have no React context) can open screens and find each other.
 */
class GetFacade {
  nav = new Navigator<PageView>()
  snackbars = new SnackbarQueue()

  lazyPut<T extends object>(
    type: InstanceType<T>,
    factory: () => T,
    options?: LazyPutOptions,
  ): void {
    this.nav.registry.lazyPut(type, factory, options)
  }

  put<T extends object>(type: InstanceType<T>, instance: T, options?: PutOptions): T {
    return this.nav.registry.put(type, instance, options)
  }

  find<T extends object>(type: InstanceType<T>, tag?: string): T {
    return this.nav.registry.find(type, tag)
  }

  isRegistered(type: InstanceType<unknown>, tag?: string): boolean {
    return this.nav.registry.isRegistered(type, tag)
  }

  delete(type: InstanceType<unknown>, tag?: string): void {
    this.nav.registry.delete(type, tag)
  }

  toNamed<N extends RouteName, R = unknown>(name: N, ...args: ArgumentList<N>): EntryHandle<R>
  toNamed<R = unknown>(...call: RouteCall): EntryHandle<R>
  toNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    return this.nav.toNamed<R>(name, args)
  }

  offNamed<N extends RouteName, R = unknown>(name: N, ...args: ArgumentList<N>): EntryHandle<R>
  offNamed<R = unknown>(...call: RouteCall): EntryHandle<R>
  offNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    return this.nav.offNamed<R>(name, args)
  }

  offAllNamed<N extends RouteName, R = unknown>(name: N, ...args: ArgumentList<N>): EntryHandle<R>
  offAllNamed<R = unknown>(...call: RouteCall): EntryHandle<R>
  offAllNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    return this.nav.offAllNamed<R>(name, args)
  }

  back(result?: unknown): void {
    this.nav.back(result)
  }

  get arguments(): unknown {
    return this.nav.arguments
  }

  get currentRoute(): string {
    return this.nav.currentRoute
  }

  dialog<R = unknown>(content: () => unknown, options: OverlayOptions = {}): EntryHandle<R> {
    return this.nav.dialog<R>(content, options)
  }

  bottomSheet<R = unknown>(content: () => unknown, options: OverlayOptions = {}): EntryHandle<R> {
    return this.nav.bottomSheet<R>(content, options)
  }

  /**
   * Puts, once, the page the web app was loaded on (a reload, a shared address) over the shell,
   * if its route can be reopened from the address alone; the start-up calls it after choosing
   * the shell. The stack becomes [shell, page] in one move.
   */
  reopenLink(): void {
    const link = this.nav.takeStartLink()
    if (link) this.nav.openOver(link.name, link.args)
  }

  showSnackbar(options: SnackbarOptions): void {
    this.snackbars.show(options)
  }

  /** A fresh framework state (tests, and the start of the root app). */
  reset(routes: AppPage[] = []): void {
    this.nav.reset()
    this.nav.setRoutes(routes)
    this.snackbars.clear()
  }
}

export const Get = new GetFacade()

// Browser journeys drive routes that no screen opens yet; only a build made for them exposes this.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  ;(globalThis as { __raveloGet?: GetFacade }).__raveloGet = Get
}
