import { Controller } from './controller'

/** A class used as a registry key: constructors of any shape, never called through this type. */
export type InstanceType<T> = abstract new (...args: never[]) => T

interface Registration {
  factory?: () => object
  instance?: object
  fenix: boolean
  /** Navigation entry the instance belongs to: its disposal follows that entry's removal. */
  owner?: string
  /** Navigation entry whose binding registered the factory (none for a re-creatable one left over). */
  registeredBy?: string
}

export interface LazyPutOptions {
  /** Keep the factory after disposal so that the next lookup creates a fresh instance. */
  fenix?: boolean
  /** Separate instances per tag (a screen that can be stacked on itself uses its entry key). */
  tag?: string
}

export interface PutOptions {
  tag?: string
  /** The route the instance belongs to; without it, the route whose binding is running. */
  owner?: string
}

/**
 * The app-wide instance registry. Each lookup key is a type plus an optional tag. What a
 * route's binding registers belongs to that route, whichever screen looks it up first (a reload
 * draws the shell under the page of the address, and that page must not take the shell's
 * controllers with it); when that route leaves the navigation state the instance is disposed.
 * Nothing is made without a route to own it: outside a binding or a screen nothing would
 * release it, so in development that fails at once.
 */
export class InstanceRegistry {
  private readonly items = new Map<string, Registration>()
  private readonly typeIds = new Map<InstanceType<unknown>, string>()
  /** The route whose binding is running, while it runs. */
  private binding: string | undefined
  /** The route whose instance is being made and started, while it is. */
  private starting: string | undefined

  /**
   * The route an instance is being made or started for right now (a screen's controller
   * starting its reads), else the route whose binding runs.
   */
  get startingFor(): string | undefined {
    return this.starting ?? this.binding
  }

  /** Makes or starts an instance for the route `owner` (a screen's own section controller). */
  startFor<T>(owner: string | undefined, start: () => T): T {
    const outer = this.starting
    this.starting = owner
    try {
      return start()
    } finally {
      this.starting = outer
    }
  }

  /** Runs a route's binding: what it registers belongs to that route. */
  ownedBy(owner: string, register: () => void): void {
    const outer = this.binding
    this.binding = owner
    try {
      register()
    } finally {
      this.binding = outer
    }
  }

  private ownerFor(type: InstanceType<unknown>, owner: string | undefined): string | undefined {
    const found = owner ?? this.binding
    if (found === undefined && __DEV__) {
      throw new Error(`${type.name} is made outside a screen host`)
    }
    return found
  }

  private key(type: InstanceType<unknown>, tag?: string): string {
    let id = this.typeIds.get(type)
    if (id === undefined) {
      id = `${type.name}#${this.typeIds.size}`
      this.typeIds.set(type, id)
    }
    return tag === undefined ? id : `${id}@${tag}`
  }

  lazyPut<T extends object>(
    type: InstanceType<T>,
    factory: () => T,
    options: LazyPutOptions = {},
  ): void {
    const key = this.key(type, options.tag)
    const existing = this.items.get(key)
    // What another route's binding registered (used or not) is shared, not replaced. A
    // re-creatable factory whose route has left is taken on by this one.
    if (existing) {
      if (existing.instance === undefined && existing.registeredBy === undefined) {
        existing.registeredBy = this.ownerFor(type, undefined)
      }
      return
    }
    this.items.set(key, {
      factory,
      fenix: options.fenix ?? false,
      registeredBy: this.ownerFor(type, undefined),
    })
  }

  put<T extends object>(type: InstanceType<T>, instance: T, options: PutOptions = {}): T {
    const key = this.key(type, options.tag)
    const existing = this.items.get(key)
    if (existing?.instance) return existing.instance as T
    const owner = this.ownerFor(type, options.owner)
    this.items.set(key, { fenix: false, instance, owner })
    if (instance instanceof Controller) this.startFor(owner, () => instance.onInit())
    return instance
  }

  isRegistered(type: InstanceType<unknown>, tag?: string): boolean {
    return this.items.has(this.key(type, tag))
  }

  find<T extends object>(type: InstanceType<T>, tag?: string): T {
    const taggedKey = tag === undefined ? undefined : this.key(type, tag)
    const key = taggedKey !== undefined && this.items.has(taggedKey) ? taggedKey : this.key(type)
    const item = this.items.get(key)
    if (!item) throw new Error(`${type.name} is not registered`)
    if (item.instance) return item.instance as T
    const factory = item.factory
    if (!factory) throw new Error(`${type.name} has no factory`)
    const owner = this.ownerFor(type, item.registeredBy)
    return this.startFor(owner, () => {
      const instance = factory()
      item.instance = instance
      item.owner = owner
      if (instance instanceof Controller) instance.onInit()
      return instance as T
    })
  }

  delete(type: InstanceType<unknown>, tag?: string): void {
    const key = this.key(type, tag)
    const item = this.items.get(key)
    if (!item) return
    this.items.delete(key)
    if (item.instance instanceof Controller) item.instance.dispose()
  }

  /**
   * Disposes what belongs to a route that left the stack: instances it owns, and
   * factories its binding registered that were never used. Re-creatable registrations keep
   * their factory.
   */
  releaseOwner(entryKey: string): void {
    for (const [key, item] of [...this.items]) {
      const owned = item.instance !== undefined ? item.owner : item.registeredBy
      if (owned !== entryKey) continue
      const instance = item.instance
      if (item.factory && item.fenix) {
        this.items.set(key, { factory: item.factory, fenix: true })
      } else {
        this.items.delete(key)
      }
      if (instance instanceof Controller) instance.dispose()
    }
  }

  /** Drops everything (tests and a full restart). */
  reset(): void {
    for (const item of this.items.values()) {
      if (item.instance instanceof Controller) item.instance.dispose()
    }
    this.items.clear()
  }
}
