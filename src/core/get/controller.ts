type Listener = () => void

/** A change signal that views subscribe to; shared by controllers and observable values. */
export class Notifier {
  private listeners = new Set<Listener>()
  private version = 0

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Monotonic counter so that `useSyncExternalStore` sees every change. */
  getVersion = (): number => this.version

  protected notify(): void {
    this.version += 1
    for (const listener of [...this.listeners]) listener()
  }
}

/** An observable value: writing a different value re-renders the views that read it. */
export class Rx<T> extends Notifier {
  constructor(private current: T) {
    super()
  }

  get value(): T {
    return this.current
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return
    this.current = next
    this.notify()
  }

  /** Signals a change after mutating the held value in place (a list or a record). */
  refresh(): void {
    this.notify()
  }
}

/**
 * Base of every screen controller. Lifecycle: `onInit` right after creation, `onReady`
 * after the first frame of the view that created it, `onClose` when its route leaves the stack.
 */
export abstract class Controller extends Notifier {
  private closed = false
  private ready = false

  get isClosed(): boolean {
    return this.closed
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Asks the views to re-render; ignored once the controller is disposed. */
  update(): void {
    if (!this.closed) this.notify()
  }

  /** Runs `onReady` once, after the first frame of the first view that shows it. */
  markReady(): void {
    if (this.ready || this.closed) return
    this.ready = true
    this.onReady()
  }

  /** Called by the registry only. */
  dispose(): void {
    if (this.closed) return
    this.closed = true
    this.onClose()
  }
}
