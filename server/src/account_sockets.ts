import type { Socket } from 'socket.io'

/**
 * The open chat sockets of each account, and the handshakes let through that are about to
 * become one, so that an account is held to `max` sockets at once however many handshakes
 * arrive together.
 */
export class AccountSockets {
  private readonly open = new Map<string, Set<Socket>>()
  private readonly pending = new Map<string, number>()

  constructor(private readonly max: number) {}

  /** Takes a place for a handshake; false when the account has none left. */
  admit(accountId: string): boolean {
    const open = this.open.get(accountId)?.size ?? 0
    const pending = this.pending.get(accountId) ?? 0
    if (open + pending >= this.max) return false
    this.pending.set(accountId, pending + 1)
    return true
  }

  /** The handshake's place is now its socket's (`add`), or free again. */
  admitted(accountId: string): void {
    const left = (this.pending.get(accountId) ?? 1) - 1
    if (left <= 0) this.pending.delete(accountId)
    else this.pending.set(accountId, left)
  }

  /** Counts the socket as the account's until it disconnects. */
  add(accountId: string, socket: Socket): void {
    const sockets = this.open.get(accountId) ?? new Set<Socket>()
    sockets.add(socket)
    this.open.set(accountId, sockets)
    socket.once('disconnect', () => {
      sockets.delete(socket)
      if (sockets.size === 0 && this.open.get(accountId) === sockets) this.open.delete(accountId)
    })
  }

  of(accountId: string): Iterable<Socket> {
    return [...(this.open.get(accountId) ?? [])]
  }
}
