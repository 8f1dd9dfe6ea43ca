import { Notifier } from './controller'
import { InstanceRegistry } from './registry'
import type { ArgumentList, RouteCall, RouteName } from './route_arguments'

/**
 * Registers a screen's controllers when its route opens. A property, not a method: its argument
 * is then checked strictly, so a binding fits only the routes whose argument it can take.
 */
export interface Binding<A = unknown> {
  readonly dependencies: (context: BindingContext<A>) => void
}

export interface BindingContext<A = unknown> {
  /** Key of the navigation entry being opened; use it as tag for per-entry instances. */
  entryKey: string
  /** The argument the route was opened with, for the controllers of this entry. */
  args: A
  /** The entry itself: its controllers close or replace their own screen through it. */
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
   * How the page survives a reload of the web app: its argument written into the address and
   * read back. Pages without it (their argument is a whole record) are not reopened.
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

export type EntryKind = 'page' | 'dialog' | 'sheet'

export interface OverlayOptions {
  /** False when the system back must not close it (the loading dialog). */
  canPop?: boolean
  /** Whether a tap on the veil (or a drag, for a sheet) closes it. */
  dismissible?: boolean
  /** Veil colour behind the overlay, '#RRGGBBAA'. */
  barrierColor?: string
}

/**
 * One open entry, as its opener holds it: the only way to learn its result and to close or
 * replace it, so nobody needs to look at the top of the stack to know whether it is still there.
 */
export interface EntryHandle<R = unknown> {
  readonly key: string
  /** Settles when the entry leaves the stack, with the result it was closed with. */
  readonly result: Promise<R | undefined>
  /** Removes this entry (and whatever was opened above it); nothing once it is gone. */
  close(result?: R): void
  /** Puts a route in this entry's place; undefined once the entry is gone. */
  replaceWith<N extends RouteName>(name: N, ...args: ArgumentList<N>): EntryHandle | undefined
  replaceWith(...call: RouteCall): EntryHandle | undefined
  isOpen(): boolean
  /** The route of the page beneath this entry, if any. */
  routeBelow(): string | undefined
}

export interface NavEntry<V = unknown> {
  readonly key: string
  readonly kind: EntryKind
  /** Route name for pages; "dialog" / "sheet" for overlays. */
  readonly name: string
  readonly arguments: unknown
  /** The page of the route table, absent for an unknown route name and for overlays. */
  readonly page?: GetPage<V>
  /** What an overlay draws; opaque to the model. */
  readonly content?: () => unknown
  readonly canPop: boolean
  readonly dismissible: boolean
  readonly barrierColor?: string
  readonly settle: (result: unknown) => void
  readonly handle: EntryHandle
}

type Draft<V> = Omit<NavEntry<V>, 'settle' | 'handle'>

type PopGuard = () => boolean

/**
 * The navigation stack: pages, dialogs and bottom sheets are entries of one stack.
 * Removing an entry releases the instances that belong to it.
 */
export class Navigator<V = unknown> extends Notifier {
  private stack: NavEntry<V>[] = []
  private routes = new Map<string, GetPage<V>>()
  private counter = 0
  private readonly guards = new Map<string, PopGuard>()
  private pendingLink: PendingLink | undefined
  readonly registry: InstanceRegistry

  constructor() {
    super()
    this.registry = new InstanceRegistry(() => this.top?.key)
  }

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

  /** The web address of a page: its route name, and the query of its link if it has one. */
  pathOf(name: string, params: unknown): string {
    const args = (params as { args?: unknown } | undefined)?.args
    const query = this.routes.get(name)?.link?.toQuery(args)
    if (!query || Object.keys(query).length === 0) return name
    return `${name}?${new URLSearchParams(query).toString()}`
  }

  /** Keeps the address the app was loaded with, if it names a page that can be reopened. */
  rememberLink(path: string): void {
    this.pendingLink = undefined
    const url = new URL(path, 'http://app.invalid')
    const page = this.routes.get(url.pathname)
    if (!page?.link) return
    try {
      const args = page.link.fromQuery(Object.fromEntries(url.searchParams))
      this.pendingLink = { name: url.pathname, args }
    } catch {
      // A mangled address opens nothing.
    }
  }

  /** The page the app was loaded on, once: the start-up opens it after deciding the shell. */
  takeLink(): PendingLink | undefined {
    const link = this.pendingLink
    this.pendingLink = undefined
    return link
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name)
  }

  get entries(): readonly NavEntry<V>[] {
    return this.stack
  }

  get top(): NavEntry<V> | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** The uppermost page (overlays skipped). */
  get currentPage(): NavEntry<V> | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return this.stack[i]
    }
    return undefined
  }

  get currentRoute(): string {
    return this.currentPage?.name ?? ''
  }

  /** The argument of the uppermost page. */
  get arguments(): unknown {
    return this.currentPage?.arguments
  }

  toNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    return this.open<R>(this.makePage(name, args), 'push')
  }

  /** Replaces the top entry, whatever it is (a dialog included), by the route. */
  offNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    return this.open<R>(this.makePage(name, args), 'replace')
  }

  offAllNamed<R = unknown>(name: string, args?: unknown): EntryHandle<R> {
    return this.open<R>(this.makePage(name, args), 'clear')
  }

  dialog<R = unknown>(content: () => unknown, options: OverlayOptions = {}): EntryHandle<R> {
    return this.open<R>(this.makeOverlay('dialog', content, options), 'push')
  }

  bottomSheet<R = unknown>(content: () => unknown, options: OverlayOptions = {}): EntryHandle<R> {
    return this.open<R>(this.makeOverlay('sheet', content, options), 'push')
  }

  isOpen(key: string): boolean {
    return this.stack.some((entry) => entry.key === key)
  }

  /**
   * Whether the system back (or a gesture) may take this entry away now: not a dialog that
   * refuses it, not a page whose guard says no.
   */
  mayLeave(key: string): boolean {
    const entry = this.stack.find((e) => e.key === key)
    if (!entry) return true
    if (!entry.canPop) return false
    const guard = this.guards.get(key)
    return !guard || guard()
  }

  /** Whether leaving this entry asks first (a refusing dialog, a guarded page): no swipe back. */
  asksBeforeLeaving(key: string): boolean {
    const entry = this.stack.find((e) => e.key === key)
    return entry !== undefined && (!entry.canPop || this.guards.has(key))
  }

  /** Entries the renderer lost (a swipe back, the browser's back): they leave the model too. */
  dismissed(keys: readonly string[]): void {
    const gone = new Set(keys)
    const removed = this.stack.filter((entry) => gone.has(entry.key))
    if (removed.length === 0) return
    this.stack = this.stack.filter((entry) => !gone.has(entry.key))
    this.notify()
    this.release(removed, undefined)
  }

  /**
   * A page the renderer brought back on top (the browser's forward) with its own key: it
   * opens again, binding included, as if pushed.
   */
  adopt(key: string, name: string, args: unknown): void {
    if (this.isOpen(key)) return
    this.push({ ...this.makePage(name, args), key })
  }

  /** Removes the entry and every entry above it, settling it with the result. */
  private closeEntry(key: string, result: unknown): void {
    const index = this.stack.findIndex((entry) => entry.key === key)
    if (index < 0) return
    const removed = this.stack.splice(index)
    this.notify()
    // The entries above settle without a result; the closed one gets it.
    const [own, ...above] = removed
    this.release(above, undefined)
    this.release([own], result)
  }

  private replaceEntry(key: string, name: string, args: unknown): EntryHandle | undefined {
    const index = this.stack.findIndex((entry) => entry.key === key)
    if (index < 0) return undefined
    const removed = this.stack.splice(index)
    this.release(removed, undefined)
    return this.push(this.makePage(name, args))
  }

  /** Pops the top entry unconditionally (the operation that opened an overlay closes it). */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return
    const removed = this.stack.pop()
    if (!removed) return
    this.notify()
    this.release([removed], result)
  }

  /**
   * The system back (Android's back button, the browser's back). A dialog that refuses it
   * and a page with a guard that says no keep their place. Returns whether anything was
   * handled; false means the app may leave (only the root page is left).
   */
  systemBack(): boolean {
    const top = this.top
    if (!top) return false
    if (!top.canPop) return true
    const guard = this.guards.get(top.key)
    if (guard && !guard()) return true
    if (this.stack.length <= 1) return false
    this.back()
    return true
  }

  /** A page may veto the system back (double-back-to-exit). Returns the remover. */
  setPopGuard(entryKey: string, guard: PopGuard): () => void {
    this.guards.set(entryKey, guard)
    return () => {
      if (this.guards.get(entryKey) === guard) this.guards.delete(entryKey)
    }
  }

  /** Empties the stack and the registry (tests, and a cold start). */
  reset(): void {
    const removed = this.stack
    this.stack = []
    this.release(removed, undefined)
    this.registry.reset()
    this.notify()
  }

  private makePage(name: string, args: unknown): Draft<V> {
    const page = this.routes.get(name)
    if (!page) console.warn(`Unknown route ${name}`)
    return {
      key: `${name}~${++this.counter}`,
      kind: 'page',
      name,
      arguments: args,
      page,
      canPop: true,
      dismissible: false,
    }
  }

  private makeOverlay(
    kind: 'dialog' | 'sheet',
    content: () => unknown,
    options: OverlayOptions,
  ): Draft<V> {
    return {
      key: `${kind}~${++this.counter}`,
      kind,
      name: kind,
      arguments: undefined,
      content,
      canPop: options.canPop ?? true,
      dismissible: options.dismissible ?? kind === 'sheet',
      barrierColor: options.barrierColor,
    }
  }

  private open<R>(draft: Draft<V>, mode: 'push' | 'replace' | 'clear'): EntryHandle<R> {
    let removed: NavEntry<V>[] = []
    if (mode === 'replace') removed = this.stack.splice(this.stack.length - 1, 1)
    if (mode === 'clear') removed = this.stack.splice(0, this.stack.length)
    // What the removed entries own goes first, so that a route opened over a copy of itself
    // ("/welcome" after registration) registers afresh instead of finding doomed instances.
    this.release(removed, undefined)
    return this.push(draft) as EntryHandle<R>
  }

  private push(draft: Draft<V>): EntryHandle {
    let settle: (result: unknown) => void = () => undefined
    const result = new Promise<unknown>((resolve) => (settle = resolve))
    const key = draft.key
    const handle: EntryHandle = {
      key,
      result,
      close: (value) => this.closeEntry(key, value),
      replaceWith: (name: string, args?: unknown) => this.replaceEntry(key, name, args),
      isOpen: () => this.isOpen(key),
      routeBelow: () => {
        const index = this.stack.findIndex((e) => e.key === key)
        for (let i = index - 1; i >= 0; i--) {
          if (this.stack[i].kind === 'page') return this.stack[i].name
        }
        return undefined
      },
    }
    const entry: NavEntry<V> = { ...draft, settle, handle }
    this.stack.push(entry)
    // The binding runs with the new entry current, so lazy registrations belong to it.
    // The argument was checked against the route when the route was opened.
    const args = entry.arguments as never
    entry.page?.binding?.dependencies({ entryKey: key, args, entry: handle })
    this.notify()
    return handle
  }

  private release(removed: NavEntry<V>[], result: unknown): void {
    for (const entry of removed.reverse()) {
      this.guards.delete(entry.key)
      this.registry.releaseEntry(entry.key)
      entry.settle(result)
    }
  }
}
