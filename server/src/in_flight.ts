/**
 * What is still running on behalf of callers (requests between their first hook and their
 * answer, chat handshakes), so that shutdown closes the database only after the last of
 * them: a caller that hung up leaves its handler running, and the server would otherwise
 * count it as gone.
 */
export class InFlight {
  private readonly running = new Set<object>()
  private waiters: (() => void)[] = []

  enter(key: object): void {
    this.running.add(key)
  }

  leave(key: object): void {
    if (!this.running.delete(key) || this.running.size > 0) return
    for (const resolve of this.waiters.splice(0)) resolve()
  }

  /** Resolves once nothing is running. */
  settled(): Promise<void> {
    if (this.running.size === 0) return Promise.resolve()
    return new Promise((resolve) => this.waiters.push(resolve))
  }
}
