import { Controller } from './controller'

/** A class used as a registry key: constructors of any shape, never called through this type. */
export type InstanceType<T> = abstract new (...args: never[]) => T

interface Registration {
  factory?: () => object
  instance?: object
  fenix: boolean
  /** Navigation entry that was current when the instance was created. */
  owner?: string
  /** Navigation entry whose binding registered the factory. */
  registeredBy?: string
}

export interface LazyPutOptions {
  /** Keep the factory after disposal so that the next lookup creates a fresh instance. */
  fenix?: boolean
  /** Separate instances per tag (a screen that can be stacked on itself uses its entry key). */
  tag?: string
}

/**
 * The app-wide instance registry. Each lookup key is a type plus an optional tag. A lazily
 * registered instance is created on first lookup and belongs to the entry current at that
 * moment; when that entry leaves the navigation stack the instance is disposed.
 */
export class InstanceRegistry {
  private readonly items = new Map<string, Registration>()
  private readonly typeIds = new Map<InstanceType<unknown>, string>()

  /** Tells the registry which navigation entry is current; wired by the navigator. */
  constructor(
    private readonly currentEntry: () => string | undefined,
    private readonly isEntryAlive: (key: string) => boolean = () => false,
  ) {}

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
    // What another route's binding registered (used or not) is shared, not replaced.
    if (existing) return
    this.items.set(key, {
      factory,
      fenix: options.fenix ?? false,
      registeredBy: this.currentEntry(),
    })
  }

  put<T extends object>(type: InstanceType<T>, instance: T, options: LazyPutOptions = {}): T {
    const key = this.key(type, options.tag)
    const existing = this.items.get(key)
    if (existing?.instance) return existing.instance as T
    this.items.set(key, { fenix: false, instance, owner: this.currentEntry() })
    if (instance instanceof Controller) instance.onInit()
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
    if (!item.factory) throw new Error(`${type.name} has no factory`)
    const instance = item.factory()
    item.instance = instance
    item.owner = this.currentEntry()
    if (instance instanceof Controller) instance.onInit()
    return instance as T
  }

  delete(type: InstanceType<unknown>, tag?: string): void {
    const key = this.key(type, tag)
    const item = this.items.get(key)
    if (!item) return
    this.items.delete(key)
    if (item.instance instanceof Controller) item.instance.dispose()
  }

  /**
   * Disposes what belongs to a navigation entry that left the stack: instances it created,
   * and factories its binding registered that were never used. Re-creatable registrations
   * keep their factory, and so does a registration whose registering entry is still on the stack.
   */
  releaseEntry(entryKey: string): void {
    for (const [key, item] of [...this.items]) {
      const ownsInstance = item.instance !== undefined && item.owner === entryKey
      const ownsUnusedFactory = item.instance === undefined && item.registeredBy === entryKey
      if (!ownsInstance && !ownsUnusedFactory) continue
      const instance = item.instance
      const registrarAlive =
        item.registeredBy !== undefined &&
        item.registeredBy !== entryKey &&
        this.isEntryAlive(item.registeredBy)
      if (item.factory && (item.fenix || (ownsInstance && registrarAlive))) {
        this.items.set(key, {
          factory: item.factory,
          fenix: item.fenix,
          registeredBy: item.registeredBy,
        })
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
