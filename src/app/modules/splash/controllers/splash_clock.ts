/**
 * When the app first drew its splash. The splash's second counts from there: on the web the
 * first file draws the splash while the rest of the app is still on its way, and that time is
 * part of the second, not added to it.
 */
export class SplashClock {
  private shownAt: number | undefined

  /** The splash is on the screen; later calls keep the first moment. */
  shown(now: number = Date.now()): void {
    this.shownAt ??= now
  }

  /** What is left of a hold of `ms` from the splash's first frame (now, if none was drawn yet). */
  left(ms: number, now: number = Date.now()): number {
    this.shown(now)
    return Math.max(0, ms - (now - (this.shownAt ?? now)))
  }
}

/** The app's one splash clock. */
export const splashClock = new SplashClock()
