type Listener = (accountId: string) => void

/**
 * Tells whoever holds long-lived connections (the chat) that some session of an account has
 * just ended, so that a socket opened with it does not outlive it.
 */
export class SessionEnds {
  private readonly listeners: Listener[] = []

  listen(listener: Listener): void {
    this.listeners.push(listener)
  }

  ended(accountId: string): void {
    for (const listener of this.listeners) listener(accountId)
  }
}
