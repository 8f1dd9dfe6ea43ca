import { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react'

import type { Controller, Notifier, Rx } from './controller'
import { Get } from './get'
import type { NavEntry } from './navigation'
import type { InstanceType } from './registry'

/** The navigation entry a view is drawn for. */
export const EntryContext = createContext<NavEntry | undefined>(undefined)

function useNotifier(notifier: Notifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion)
}

/**
 * Finds the screen's controller (creating it on first lookup), re-renders on `update()`,
 * and runs its `onReady` after the first frame.
 */
export function useController<T extends Controller>(type: InstanceType<T>): T {
  const entry = useContext(EntryContext)
  const controller = useMemo(() => Get.find(type, entry?.key), [type, entry])
  useNotifier(controller)
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.markReady())
    return () => cancelAnimationFrame(frame)
  }, [controller])
  return controller
}

/** Reads an observable value and re-renders when it changes. */
export function useRx<T>(rx: Rx<T>): T {
  useNotifier(rx)
  return rx.value
}

/** The route argument of the page this view is drawn for. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(EntryContext)?.arguments as T | undefined
}

/** Lets a page veto the system back while it is on top (the double-back-to-exit guard). */
export function usePopGuard(guard: () => boolean): void {
  const entry = useContext(EntryContext)
  useEffect(() => {
    if (!entry) return
    return Get.nav.setPopGuard(entry.key, guard)
  }, [entry, guard])
}
