import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationRoute,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native'

import { Notifier } from './controller'
import { InstanceRegistry } from './registry'
import type { ArgumentList, RouteCall, RouteName } from './route_arguments'
import {
  DIALOG,
  DetachedStack,
  SHEET,
  UNKNOWN,
  type StackHost,
  type StackState,
} from './stack_host'

/**
 * Registers a screen's controllers when its route opens. A property, not a method: its argument
 * is then checked strictly, so a binding fits only the routes whose argument it can take.
 */
export interface Binding<A = unknown> {
  readonly dependencies: (context: BindingContext<A>) => void
}

export interface BindingContext<A = unknown> {
  /** Key of the route being opened; use it as tag for per-route instances. */
  entryKey: string
  /** The argument the route was opened with, for the controllers of this route. */
  args: A
  /** The route itself: its controllers close or replace their own screen through it. */
  entry: EntryHandle
}

/** One row of the route table. The view is opaque here: the renderer knows how to draw it. */
export interface GetPage<V = unknown> {
  name: string
  view: V
  /** Of any route's argument: `page` checks that it is this route's. */
  binding?: Binding<never>
  children?: GetPage<V>[]
  /**
   * How the page survives a reload of the web app: its argument as the query of its address
   * and back. Pages without it (their argument is a whole record) are not reopened.
   */
  link?: PageLink
}

export interface PageLink {
  /** The query of the address; undefined writes none. */
  toQuery(args: unknown): Record<string, string> | undefined
  /** The argument from the query; throws when the query does not name one. */
  fromQuery(query: Record<string, string>): unknown
}

/** A link for a page that takes no argument. */
export const noArgumentLink: PageLink = {
  toQuery: () => undefined,
  fromQuery: () => undefined,
}

/** A page opened from an address, waiting for the start-up to decide where the user belongs. */
export interface PendingLink {
  name: string
  args: unknown
}

export interface OverlayOptions {
  /** False when the system back must not close it (the loading dialog). */
  canPop?: boolean
  /** Whether a tap on the veil (or a drag, for a sheet) closes it. */
  dismissible?: boolean
  /** Veil colour behind the overlay, '#RRGGBBAA'. */
  barrierColor?: string
}

/**
 * One open route, as its opener holds it: the only way to learn its result and to close or
 * replace it, so nobody needs to look at the top of the stack to know whether it is still there.
 */
export interface EntryHandle<R = unknown> {
  /** The route's key in the navigation state. */
  readonly key: string
  /** Settles when the route leaves the stack, with the result it was closed with. */
  readonly result: Promise<R | undefined>
  /** Removes this route (and whatever was opened above it); nothing once it is gone. */
  close(result?: R): void
  /** Puts a route in this one's place; undefined once it is gone. */
  replaceWith<N extends RouteName>(name: N, ...args: ArgumentList<N>): EntryHandle | undefined
  replaceWith(...call: RouteCall): EntryHandle | undefined
  isOpen(): boolean
  /** The route of the page beneath this one, if any. */
  routeBelow(): string | undefined
  /**
   * Settles once the route has been shown in front (on the web: once its address is the
   * browser's). A page to open on a cleared stack waits for it, so that the browser's history
   * first steps back over the cleared pages and back then leads to the new root.
   */
  readonly shown: Promise<void>
}

/** One route of the stack as the app reads it: the route's own params, and its opener's side. */
export interface NavEntry<V = unknown> {
  readonly key: string
  readonly kind: 'page' | 'dialog' | 'sheet'
  /** Route name for pages; "dialog" / "sheet" for overlays. */
  readonly name: string
  readonly arguments: unknown
  /** The page of the route table, absent for an unknown route name and for overlays. */
  readonly page?: GetPage<V>
  /** What an overlay draws; opaque here. */
  readonly content?: () => unknown
  readonly canPop: boolean
  readonly dismissible: boolean
  readonly barrierColor?: string
  readonly handle: EntryHandle
}

/**
 * What a route of the stack carries, as data: a page its argument (an unknown route the name
 * asked), an overlay how it may be left and its veil.
 */
export type RouteParams = ({ args?: unknown; asked?: string } & OverlayOptions) | undefined

type Route = NavigationRoute<ParamListBase, string>

/**
 * What the opener of a route holds beside it, keyed by route key: made when the route comes
 * into the navigation state and dropped when it leaves, both in `sync`, so a route of the state
 * without one is a route whose binding has not run yet. None of it can be a route's params,
 * which are data that the web's history and a reload keep.
 */
interface Opened {
  /** Holds the promises, so that every look at the route hands out the same ones. */
  handle: EntryHandle
  /** The resolvers of `handle.result` and `handle.shown`: functions. */
  settle: (result: unknown) => void
  markShown: () => void
  /**
   * What `close` was given: any value the opener wants (a picked record, a choice), kept only
   * from the close until the route has left, when it settles `handle.result`.
   */
  result?: unknown
  /** What an overlay draws: a closure of its opener, which no state can hold. */
  content?: () => unknown
}

const isOverlay = (name: string): boolean => name === DIALOG || name === SHEET

/**
 * The app's words for moving between screens, over react-navigation's stack: every open,
 * close and replace is an action on the navigation state, which alone knows the routes, their
 * order and their arguments. The navigator releases the instances a route owns once it has left.
 */
export class Navigator<V = unknown> extends Notifier {
  private routes = new Map<string, GetPage<V>>()
  private readonly opened = new Map<string, Opened>()
  private readonly detached = new DetachedStack(() => this.screenNames)
  private container: StackHost | undefined
  /** The state last seen, for when the container goes away. */
  private lastState: StackState | undefined
  private startLink: PendingLink | undefined
  readonly registry = new InstanceRegistry()

  setRoutes(pages: GetPage<V>[]): void {
    this.routes.clear()
    const add = (page: GetPage<V>, prefix: string): void => {
      const name = prefix + page.name
      this.routes.set(name, page)
      for (const child of page.children ?? []) add(child, name)
    }
    for (const page of pages) add(page, '')
  }

  /** Every route name of the table, nested ones spelled out ("/opt/opt"). */
  get routeNames(): string[] {
    return [...this.routes.keys()]
  }

  /** The names of the stack's screens: the table's, the unknown route's and the overlays'. */
  get screenNames(): string[] {
    return [...this.routes.keys(), UNKNOWN, DIALOG, SHEET]
  }

  page(name: string): GetPage<V> | undefined {
    return this.routes.get(name)
  }

  private get host(): StackHost {
    return this.container ?? this.detached
  }

  /** The navigation state, wherever it is held now. */
  get state(): StackState | undefined {
    return this.host.getState()
  }

  /**
   * The navigation container is up and holds the stack from now on; it started from the state
   * held so far. Until `detach` every action goes to it.
   */
  attach(container: StackHost): void {
    const held = this.detached.getState()
    this.container = container
    // Something opened between the container's first render and now: it takes that state.
    const shown = container.getState()
    const same = (a?: StackState, b?: StackState): boolean =>
      a?.routes.map((r) => r.key).join() === b?.routes.map((r) => r.key).join()
    if (held && !same(held, shown))
      container.dispatch(CommonActions.reset({ ...held, key: shown?.key ?? held.key }))
    this.sync()
  }

  /** The container went away; its last state stays the stack's. */
  detach(container: StackHost): void {
    if (this.container !== container) return
    this.detached.adopt(container.getState() ?? this.lastState)
    this.container = undefined
  }

  /** The routes of the stack, bottom first, as the app sees them. */
  get entries(): NavEntry<V>[] {
    return (this.state?.routes ?? []).map((route) => this.entryFor(route))
  }

  /** A route of the stack, once the navigator has taken it in; undefined once it has left. */
  entryOf(key: string): NavEntry<V> | undefined {
    const route = this.opened.has(key) ? this.state?.routes[this.indexOf(key)] : undefined
    return route ? this.entryFor(route) : undefined
  }

  get top(): NavEntry<V> | undefined {
    const routes = this.state?.routes ?? []
    const last = routes[routes.length - 1]
    return last ? this.entryFor(last) : undefined
  }

  /** The uppermost page below position `end` of the stack, overlays skipped. */
  private pageBelow(end: number): NavEntry<V> | undefined {
    const routes = this.state?.routes ?? []
    for (let i = Math.min(end, routes.length) - 1; i >= 0; i--) {
      if (!isOverlay(routes[i].name)) return this.entryFor(routes[i])
    }
    return undefined
  }

  /** The route of the uppermost page (overlays skipped). */
  get currentRoute(): string {
    return this.pageBelow(Infinity)?.name ?? ''
  }

  /** The argument of the uppermost page. */
  get arguments(): unknown {
    return this.pageBelow(Infinity)?.arguments
  }

  /** Keeps the page the app was loaded on, if it can be reopened from its address alone. */
  keepStartLink(link: PendingLink | undefined): void {
    this.startLink = link
  }

  /** The page the app was loaded on, once: the start-up opens it after deciding the shell. */
  takeStartLink(): PendingLink | undefined {
    const link = this.startLink
    this.startLink = undefined
    return link
  }

  toNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    if (!this.state) return this.offAllNamed<R>(name, args)
    return this.openTop<R>(StackActions.push(...this.screenOf(name, args)))
  }

  /** Replaces the top route, whatever it is (a dialog included), by the route. */
  offNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    if (!this.state) return this.offAllNamed<R>(name, args)
    return this.openTop<R>(StackActions.replace(...this.screenOf(name, args)))
  }

  offAllNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    const [screen, params] = this.screenOf(name, args)
    return this.openTop<R>(this.resetAction([], [{ name: screen, params }]))
  }

  /**
   * The stack as the shell with a page over it, in one move (a reload of the web app on a page
   * that can be reopened from its address): the routes below stay as they are.
   */
  openOver(name: string, args: unknown): void {
    const routes = this.state?.routes ?? []
    const [screen, params] = this.screenOf(name, args)
    this.openTop(this.resetAction(routes, [{ name: screen, params }]))
  }

  dialog<R = unknown>(content: () => unknown, options: OverlayOptions = {}): EntryHandle<R> {
    return this.openTop<R>(StackActions.push(DIALOG, options), content)
  }

  bottomSheet<R = unknown>(content: () => unknown, options: OverlayOptions = {}): EntryHandle<R> {
    return this.openTop<R>(StackActions.push(SHEET, options), content)
  }

  /** Pops the top route (the operation that opened an overlay closes it). */
  back(result?: unknown): void {
    const routes = this.state?.routes ?? []
    const top = routes[routes.length - 1]
    if (top && routes.length > 1) this.closeRoute(top.key, result)
  }

  /**
   * The system back (Android's back button, the browser's back below the app's pages) above
   * the root: the stack's own back, which a screen may refuse (the loading dialog). Returns
   * whether anything was handled; on the root page it is the page's to answer (`useExitGuard`).
   */
  systemBack(): boolean {
    if ((this.state?.routes.length ?? 0) < 2) return false
    this.dispatch(CommonActions.goBack())
    return true
  }

  /**
   * The container's state moved (or an action of ours went through): routes that left are
   * released with their results, routes that came (a browser's forward brings some back) get
   * their bindings. An overlay that came without its content (brought back by the browser)
   * cannot be drawn again and leaves.
   */
  sync(content?: () => unknown): void {
    this.lastState = this.state
    const routes = this.lastState?.routes ?? []
    const present = new Set(routes.map((route) => route.key))
    const gone = [...this.opened].filter(([key]) => !present.has(key))
    for (const [key] of gone) this.opened.delete(key)
    const came = routes.filter((route) => !this.opened.has(route.key))
    // What the removed routes own goes first, so that a route opened over a copy of itself
    // ("/welcome" after registration) registers afresh instead of finding doomed instances.
    this.release(gone.reverse())
    const stray: string[] = []
    for (const route of came) {
      if (!isOverlay(route.name)) this.addPage(route)
      else if (content && route.key === routes[routes.length - 1].key)
        this.opened.set(route.key, this.open(route.key, content))
      else stray.push(route.key)
    }
    if (gone.length > 0 || came.length > 0) this.notify()
    for (const key of stray) this.removeRoute(key)
  }

  /** Empties the stack and the registry (tests, and a cold start). */
  reset(): void {
    this.container = undefined
    this.lastState = undefined
    this.detached.adopt(undefined)
    const removed = [...this.opened]
    this.opened.clear()
    this.release(removed.reverse())
    this.registry.reset()
    this.notify()
  }

  /**
   * Runs an action and takes in what it changed before the stack is drawn: the routes it opened
   * have their bindings (and an overlay its content) when their screens first render.
   */
  private dispatch(action: NavigationAction, content?: () => unknown): void {
    this.host.dispatch(action)
    this.sync(content)
  }

  /** Runs an action that puts a new route on top and hands out that route's handle. */
  private openTop<R>(action: NavigationAction, content?: () => unknown): EntryHandle<R> {
    const before = this.state?.routes[this.state.routes.length - 1]?.key
    this.dispatch(action, content)
    const routes = this.state?.routes ?? []
    const top = routes[routes.length - 1]
    const opened = top && top.key !== before ? this.opened.get(top.key) : undefined
    return (opened?.handle ?? closedHandle) as EntryHandle<R>
  }

  private screenOf(name: string, args: unknown): [string, RouteParams] {
    if (this.routes.has(name)) return [name, { args }]
    console.warn(`Unknown route ${name}`)
    return [UNKNOWN, { args, asked: name }]
  }

  /** The stack as `kept` followed by `added`, as a reset that keeps the stack's identity. */
  private resetAction(kept: readonly Route[], added: { name: string; params: RouteParams }[]) {
    const state = this.state
    const routes = [...kept, ...added]
    if (!state) {
      return CommonActions.reset({ index: routes.length - 1, routes } as PartialState<StackState>)
    }
    // Routes without a key get one from the router; the same state key tells the web's history
    // this is the same stack, so it moves back over the removed pages instead of replacing.
    return CommonActions.reset({ ...state, index: routes.length - 1, routes } as StackState)
  }

  private indexOf(key: string): number {
    return (this.state?.routes ?? []).findIndex((route) => route.key === key)
  }

  /** Closes a route and those above it, by its key; the route gets the result. */
  private closeRoute(key: string, result: unknown): void {
    const state = this.state
    const index = this.indexOf(key)
    const opened = this.opened.get(key)
    if (!state || index < 1 || !opened) return
    opened.result = result
    this.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key })
  }

  private removeRoute(key: string): void {
    const state = this.state
    if (!state || this.indexOf(key) < 1) return
    this.dispatch({ ...StackActions.pop(1), source: key, target: state.key })
  }

  private replaceRoute(key: string, name: string, args: unknown): EntryHandle | undefined {
    const state = this.state
    const index = this.indexOf(key)
    if (!state || index < 0) return undefined
    const [screen, params] = this.screenOf(name, args)
    if (index === state.routes.length - 1) {
      return this.openTop({
        ...StackActions.replace(screen, params),
        source: key,
        target: state.key,
      })
    }
    return this.openTop(this.resetAction(state.routes.slice(0, index), [{ name: screen, params }]))
  }

  private open(key: string, content?: () => unknown): Opened {
    let settle: (result: unknown) => void = () => undefined
    const result = new Promise<unknown>((resolve) => (settle = resolve))
    let markShown: () => void = () => undefined
    const shown = new Promise<void>((resolve) => (markShown = resolve))
    // Without a container nothing is drawn: a route counts as shown once opened.
    if (!this.container) markShown()
    const handle: EntryHandle = {
      key,
      result,
      shown,
      close: (value) => this.closeRoute(key, value),
      replaceWith: (name: string, args?: unknown) => this.replaceRoute(key, name, args),
      isOpen: () => this.indexOf(key) >= 0,
      routeBelow: () => this.pageBelow(this.indexOf(key))?.name,
    }
    return { handle, settle, markShown, content }
  }

  /** The route in front has been shown (its screen drawn, on the web its address taken). */
  shown(key: string | undefined): void {
    if (key !== undefined) this.opened.get(key)?.markShown()
  }

  /** The app's view of a route: everything but the handle and an overlay's content is its own. */
  private entryFor(route: Route): NavEntry<V> {
    const { key } = route
    const params = (route.params ?? {}) as NonNullable<RouteParams>
    const opened = this.opened.get(key)
    const handle = opened?.handle ?? closedHandle
    if (isOverlay(route.name)) {
      const kind = route.name === DIALOG ? 'dialog' : 'sheet'
      return {
        key,
        kind,
        name: kind,
        arguments: undefined,
        content: opened?.content,
        canPop: params.canPop ?? true,
        dismissible: params.dismissible ?? kind === 'sheet',
        barrierColor: params.barrierColor,
        handle,
      }
    }
    const name = route.name === UNKNOWN ? (params.asked ?? '') : route.name
    const page = this.routes.get(name)
    return {
      key,
      kind: 'page',
      name,
      arguments: params.args,
      page,
      canPop: true,
      dismissible: false,
      handle,
    }
  }

  private addPage(route: Route): void {
    const opened = this.open(route.key)
    this.opened.set(route.key, opened)
    const binding = this.routes.get(this.entryFor(route).name)?.binding
    if (!binding) return
    // The argument was checked against the route when the route was opened.
    const args = (route.params as RouteParams)?.args as never
    this.registry.ownedBy(route.key, () =>
      binding.dependencies({ entryKey: route.key, args, entry: opened.handle }),
    )
  }

  private release(removed: [string, Opened][]): void {
    for (const [key, opened] of removed) {
      this.registry.releaseOwner(key)
      opened.settle(opened.result)
    }
  }
}

/** The handle of an open that did not happen (the stack refused it): closed from the start. */
const closedHandle: EntryHandle = {
  key: '',
  result: Promise.resolve(undefined),
  close: () => undefined,
  replaceWith: () => undefined,
  isOpen: () => false,
  routeBelow: () => undefined,
  shown: Promise.resolve(),
}
