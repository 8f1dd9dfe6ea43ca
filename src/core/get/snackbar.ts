import { Notifier } from './controller'

export interface SnackbarOptions {
  /** Identifies a kind of snackbar, so a screen can ask whether its own is showing. */
  id?: string
  title?: string
  message: string
  /** Colour as '#RRGGBB'. */
  background: string
  durationMs: number
  animationMs: number
  radius?: number
  centered?: boolean
}

export interface ShownSnackbar extends SnackbarOptions {
  seq: number
}

/** Snackbars are shown one at a time, each for its own duration, in the order asked. */
export class SnackbarQueue extends Notifier {
  private queue: ShownSnackbar[] = []
  private shown: ShownSnackbar | undefined
  private timer: ReturnType<typeof setTimeout> | undefined
  private seq = 0

  get current(): ShownSnackbar | undefined {
    return this.shown
  }

  isShowing(id: string): boolean {
    return this.shown?.id === id
  }

  show(options: SnackbarOptions): void {
    this.queue.push({ ...options, seq: ++this.seq })
    if (!this.shown) this.next()
  }

  /** Closes the one on screen (a tap on it) and moves on. */
  dismiss(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
    this.next()
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
    this.queue = []
    this.shown = undefined
    this.notify()
  }

  private next(): void {
    this.shown = this.queue.shift()
    this.notify()
    if (!this.shown) return
    // The time on screen counts the show and hide animations too.
    const total = this.shown.durationMs + 2 * this.shown.animationMs
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.next()
    }, total)
  }
}
