import { hideBootSplash } from '@/core/platform/boot_splash'

type Listener = () => void

/**
 * The splash picture held over the app while the screen that follows the splash is built
 * beneath it: the user sees the splash for its second, and the next screen is ready when it
 * goes. No React here: the app root draws it.
 */
export class SplashCover {
  private shownNow = false
  private timer: ReturnType<typeof setTimeout> | undefined
  private readonly listeners = new Set<Listener>()

  get shown(): boolean {
    return this.shownNow
  }

  /** Shows the cover for `ms` from now. */
  holdFor(ms: number): void {
    if (this.timer) clearTimeout(this.timer)
    this.set(true)
    this.timer = setTimeout(() => this.end(), ms)
  }

  /** Takes the cover away now, and the page's own splash with it. */
  end(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
    hideBootSplash()
    this.set(false)
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private set(shown: boolean): void {
    if (this.shownNow === shown) return
    this.shownNow = shown
    for (const listener of [...this.listeners]) listener()
  }
}

/** The app's one cover. */
export const splashCover = new SplashCover()
