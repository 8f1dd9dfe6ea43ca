export interface ChatCredentials {
  token: string
}

/** The app's one chat connection (Socket.IO, Engine.IO revision 3, websocket only). */
export interface ChatSocket {
  /**
   * Opens the connection to `origin`, showing the access token in the handshake so the server
   * can tie the connection to its account (never in the URL, which logs and proxies keep: a
   * header on the phone; on the web, where a WebSocket sends no headers of its own, the
   * HttpOnly cookie the backend has set). No effect while it is open or opening.
   */
  connect(origin: string, credentials?: ChatCredentials): void
  /** Whether the connection reports itself connected right now. */
  readonly connected: boolean
  /**
   * Whether a connection is open or being opened, connected or between reconnections: false
   * only before the first `connect` and after a `disconnect`.
   */
  readonly held: boolean
  /** Sends an event; what is emitted before the connection is open is sent once it is. */
  emit(event: string, ...args: unknown[]): void
  /**
   * Sends an event now (or once connected) and again after every reconnection, so that a
   * room joined before a drop is joined again. A later call replaces the earlier one.
   */
  emitOnEveryConnect(event: string, ...args: unknown[]): void
  /** Registers a handler; it stays until `disconnect`. "connect" runs on every (re)connection. */
  on(event: string, handler: (...args: unknown[]) => void): void
  /**
   * Asks the server for a sign of life now. A connection that stays silent (half open: the
   * phone changed network and frames vanish while HTTP works) is dropped and made again.
   * While connected this also runs by itself every little while.
   */
  probe(): void
  /** Closes the connection and removes every handler; a later `connect` opens it afresh. */
  disconnect(): void
}

export declare const chatSocket: ChatSocket
