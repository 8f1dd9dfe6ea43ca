/**
 * Runs only the last action of a burst: each `run` cancels the pending one and waits
 * `milliseconds` again. Search fields call it on every keystroke.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(readonly milliseconds = 500) {}

  run(action: () => void): void {
    this.cancel()
    this.timer = setTimeout(() => {
      this.timer = undefined
      action()
    }, this.milliseconds)
  }

  get isPending(): boolean {
    return this.timer !== undefined
  }

  /** Drops a pending action; a controller may call it from `onClose`. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
