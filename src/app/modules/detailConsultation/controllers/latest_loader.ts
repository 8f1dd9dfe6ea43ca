import { errorText } from '@/core/api/api_error'

export type LoadOutcome = 'done' | 'failed' | 'stale'

/**
 * "Latest request wins": each load takes a ticket, and only the holder of the newest ticket
 * may change the screen — an answer for an older request is dropped before it is read. The
 * loader owns the loading flag, the failure text and the final `update()`; what a failure
 * looks like stays with the screen.
 */
export class LatestLoader {
  isLoading = false
  /** The text of the last failure; '' after a load that came through. */
  message = ''
  /** The failure itself, for screens that act on its kind. */
  failure: unknown = undefined
  private ticket = 0

  constructor(private readonly update: () => void) {}

  /**
   * Runs `request`, then `apply` with its answer — both only while this load is the newest.
   * Whatever `apply` throws (a refusal, a malformed record) counts as this load's failure, so
   * `apply` reads the whole answer before it changes anything.
   */
  async load<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<LoadOutcome> {
    const ticket = ++this.ticket
    this.isLoading = true
    this.message = ''
    this.failure = undefined
    this.update()
    try {
      const answer = await request()
      if (ticket !== this.ticket) return 'stale'
      apply(answer)
      return 'done'
    } catch (error) {
      if (ticket !== this.ticket) return 'stale'
      this.failure = error
      this.message = errorText(error)
      return 'failed'
    } finally {
      if (ticket === this.ticket) {
        this.isLoading = false
        this.update()
      }
    }
  }

  /** Drops whatever is in flight; nothing it brings back is shown. */
  cancel(): void {
    this.ticket += 1
    if (this.isLoading) {
      this.isLoading = false
      this.update()
    }
  }

  /** The ticket of the newest load, for work that belongs to it (the later pages of a list). */
  get current(): number {
    return this.ticket
  }
}
