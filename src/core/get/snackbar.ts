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

/**
 * One snackbar at a time, each for its own duration. A new one takes the place of the one
 * showing: news that waits behind a stale message (a wrong code still on screen after the
 * next screen opened) is worse than news cut short.
 */
export class SnackbarQueue extends Notifier {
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
    // Several failed loads of one screen report the same thing: it stays, shown once.
    const now = this.shown
    if (
      now &&
      now.title === options.title &&
      now.message === options.message &&
      now.background === options.background
    ) {
      return
    }
    this.stopTimer()
    const shown: ShownSnackbar = { ...options, seq: ++this.seq }
    this.shown = shown
    this.notify()
    // The time on screen counts the show and hide animations too.
    const total = shown.durationMs + 2 * shown.animationMs
    this.timer = setTimeout(() => {
      this.timer = undefined
      if (this.shown === shown) this.clear()
    }, total)
  }

  /** Closes the one on screen (a tap on it). */
  dismiss(): void {
    this.clear()
  }

  clear(): void {
    this.stopTimer()
    this.shown = undefined
    this.notify()
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
  }
}
