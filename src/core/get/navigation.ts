import { Notifier } from './controller'
import { InstanceRegistry } from './registry'

/** Registers a screen's controllers when its route opens. */
export interface Binding {
  dependencies(context: BindingContext): void
}

export interface BindingContext {
  /** Key of the navigation entry being opened; use it as tag for per-entry instances. */
  entryKey: string
}

/** One row of the route table. The view is opaque here: the renderer knows how to draw it. */
export interface GetPage<V = unknown> {
  name: string
  view: V
  binding?: Binding
  children?: GetPage<V>[]
}

export type EntryKind = 'page' | 'dialog' | 'sheet'

export interface OverlayOptions {
  /** False when the system back must not close it (the loading dialog). */
  canPop?: boolean
  /** Whether a tap on the veil closes it. */
  dismissible?: boolean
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
  readonly settle: (result: unknown) => void
}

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
  readonly registry: InstanceRegistry

  constructor() {
    super()
    this.registry = new InstanceRegistry(
      () => this.top?.key,
      (key) => this.stack.some((entry) => entry.key === key),
    )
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

  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open(this.makePage(name, args), 'push') as Promise<R | undefined>
  }

  /** Replaces the top entry, whatever it is (a dialog included), by the route. */
  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open(this.makePage(name, args), 'replace') as Promise<R | undefined>
  }

  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open(this.makePage(name, args), 'clear') as Promise<R | undefined>
  }

  dialog<R = unknown>(
    content: () => unknown,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.open(this.makeOverlay('dialog', content, options), 'push') as Promise<R | undefined>
  }

  bottomSheet<R = unknown>(
    content: () => unknown,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.open(this.makeOverlay('sheet', content, options), 'push') as Promise<R | undefined>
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

  private makePage(name: string, args: unknown): Omit<NavEntry<V>, 'settle'> {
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
  ): Omit<NavEntry<V>, 'settle'> {
    return {
      key: `${kind}~${++this.counter}`,
      kind,
      name: kind,
      arguments: undefined,
      content,
      canPop: options.canPop ?? true,
      dismissible: options.dismissible ?? kind === 'sheet',
    }
  }

  private open(
    draft: Omit<NavEntry<V>, 'settle'>,
    mode: 'push' | 'replace' | 'clear',
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: NavEntry<V> = { ...draft, settle: resolve }
      let removed: NavEntry<V>[] = []
      if (mode === 'replace') removed = this.stack.splice(this.stack.length - 1, 1)
      if (mode === 'clear') removed = this.stack.splice(0, this.stack.length)
      // What the removed entries own goes first, so that a route opened over a copy of itself
      // ("/welcome" after registration) registers afresh instead of finding doomed instances.
      this.release(removed, undefined)
      this.stack.push(entry)
      // The binding runs with the new entry current, so lazy registrations belong to it.
      entry.page?.binding?.dependencies({ entryKey: entry.key })
      this.notify()
    })
  }

  private release(removed: NavEntry<V>[], result: unknown): void {
    for (const entry of removed.reverse()) {
      this.guards.delete(entry.key)
      this.registry.releaseEntry(entry.key)
      entry.settle(result)
    }
  }
}
