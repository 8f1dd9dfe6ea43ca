/**
 * Token buckets, one per key (a client address, a socket, an account): each holds up to
 * `perMinute` tokens and refills at `perMinute` a minute, so a burst of that size passes
 * and a steady stream is held to the rate. Buckets that have filled up again are
 * forgotten, so the map holds only keys that were busy within the last minute.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>()
  private readonly perMs: number

  constructor(
    private readonly perMinute: number,
    // Monotonic: a wall clock set back would empty every bucket until it caught up again.
    private readonly now: () => number = () => performance.now(),
  ) {
    this.perMs = perMinute / 60_000
  }

  /** Takes one token for `key`; false when the bucket is empty. */
  take(key: string): boolean {
    const now = this.now()
    const bucket = this.buckets.get(key) ?? { tokens: this.perMinute, at: now }
    bucket.tokens = Math.min(this.perMinute, bucket.tokens + (now - bucket.at) * this.perMs)
    bucket.at = now
    if (this.buckets.size > 10_000) this.sweep(now)
    if (bucket.tokens < 1) {
      this.buckets.set(key, bucket)
      return false
    }
    bucket.tokens -= 1
    this.buckets.set(key, bucket)
    return true
  }

  /** Seconds until `key` has a token again (at least 1). */
  retryAfter(key: string): number {
    const bucket = this.buckets.get(key)
    if (!bucket) return 1
    const missing = 1 - (bucket.tokens + (this.now() - bucket.at) * this.perMs)
    return Math.max(1, Math.ceil(missing / this.perMs / 1000))
  }

  private sweep(now: number): void {
    for (const [key, b] of this.buckets) {
      if (b.tokens + (now - b.at) * this.perMs >= this.perMinute) this.buckets.delete(key)
    }
  }
}

/**
 * How many things of one key (an account) are under way at once, at most `max`: `enter`
 * answers the release, or null when the key is at its limit.
 */
export class PerKeyLimit {
  private readonly counts = new Map<string, number>()

  constructor(private readonly max: number) {}

  enter(key: string): (() => void) | null {
    const count = this.counts.get(key) ?? 0
    if (count >= this.max) return null
    this.counts.set(key, count + 1)
    let released = false
    return () => {
      if (released) return
      released = true
      const left = (this.counts.get(key) ?? 1) - 1
      if (left <= 0) this.counts.delete(key)
      else this.counts.set(key, left)
    }
  }
}

export class BusyError extends Error {}

/**
 * At most `concurrency` tasks run at once; up to `queueMax` more wait their turn and any
 * further one is refused with `BusyError` at once, so that a flood cannot pile up work.
 */
export class Gate {
  private running = 0
  private readonly waiting: (() => void)[] = []

  constructor(
    private readonly concurrency: number,
    private readonly queueMax: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.queueMax) throw new BusyError('busy')
      await new Promise<void>((resolve) => this.waiting.push(resolve))
    } else {
      this.running++
    }
    try {
      return await task()
    } finally {
      const next = this.waiting.shift()
      // The slot passes straight to the next waiter, so `running` stays as it is.
      if (next) next()
      else this.running--
    }
  }
}
