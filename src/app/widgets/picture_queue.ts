/**
 * The order in which a screen's pictures take the link. Pictures on the screen go first; those
 * only near it (cards off to the side, the carousel's first card) wait until none is loading
 * and no section that will show more of them is still waiting for its data; those after them
 * (the carousel's other cards) wait for the near ones in turn. On a weak link the screen is
 * drawn with what it shows before anything else is asked for.
 */

/** A waiting picture's place: 1 goes before 2. */
export type Turn = 1 | 2

/** Called once a picture has loaded or failed; further calls do nothing. */
export type Settled = () => void

interface Waiting {
  turn: Turn
  go: (settled: Settled) => void
}

export class PictureQueue {
  private readonly counts = { loading: 0, holds: 0 }
  private readonly waiting = new Set<Waiting>()
  private check: ReturnType<typeof setTimeout> | undefined

  /**
   * @param longestWaitMs how long a picture waits at most: one that never reports its end (a
   *   request that hangs) must not keep the others back for good.
   * @param afterFrame runs its callback once the frame that shows the pictures just loaded
   *   has been drawn, so that what waited goes after the screen is drawn, not before.
   */
  constructor(
    private readonly longestWaitMs = 10_000,
    private readonly afterFrame: (go: () => void) => void = nextFrameDrawn,
  ) {}

  /** A picture starts loading now. */
  started(): Settled {
    return this.count('loading')
  }

  /** A section is still waiting for data it will show pictures of; call the answer once it is not. */
  hold(): () => void {
    return this.count('holds')
  }

  /** One more of `what`, until the answer is called (once; more calls do nothing). */
  private count(what: 'loading' | 'holds'): () => void {
    this.counts[what] += 1
    let ended = false
    return () => {
      if (ended) return
      ended = true
      this.counts[what] -= 1
      this.schedule()
    }
  }

  /**
   * Calls `go` when it is the picture's turn, with what to call once it has loaded; it counts as
   * loading from then on. The answer gives up the place.
   */
  whenFree(turn: Turn, go: (settled: Settled) => void): () => void {
    const entry: Waiting = { turn, go }
    const timer = setTimeout(() => this.release(entry), this.longestWaitMs)
    entry.go = (settled) => {
      clearTimeout(timer)
      go(settled)
    }
    this.waiting.add(entry)
    this.schedule()
    return () => {
      clearTimeout(timer)
      this.waiting.delete(entry)
    }
  }

  private release(entry: Waiting): void {
    if (!this.waiting.delete(entry)) return
    entry.go(this.started())
  }

  /**
   * Looks again in a later task: the pictures and sections mounted in one render report
   * themselves in their effects, all of which run before it.
   */
  private schedule(): void {
    if (this.check !== undefined || this.waiting.size === 0) return
    this.check = setTimeout(() => {
      this.check = undefined
      if (!this.free()) return
      this.afterFrame(() => {
        // Something may have started meanwhile; it reports its end and looks again then.
        if (!this.free() || this.waiting.size === 0) return
        const next = Math.min(...[...this.waiting].map((w) => w.turn))
        for (const entry of [...this.waiting]) if (entry.turn === next) this.release(entry)
      })
    }, 0)
  }

  private free(): boolean {
    return this.counts.loading === 0 && this.counts.holds === 0
  }
}

/** The task after the next frame: the frame callback runs before that frame is painted. */
function nextFrameDrawn(go: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(go, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(go, 0))
}

/** The app's one queue: every screen's pictures share the one link. */
export const pictureQueue = new PictureQueue()
