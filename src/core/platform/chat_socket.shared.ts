import type { ChatSocket } from './chat_socket'

type Handler = (...args: unknown[]) => void

/** The part of the socket.io-client 2 socket that the app uses. */
export interface IoSocket {
  readonly connected: boolean
  connect(): unknown
  close(): unknown
  emit(event: string, ...args: unknown[]): unknown
  on(event: string, handler: Handler): unknown
  off(): unknown
}

export type IoFactory = (uri: string, options: Record<string, unknown>) => IoSocket

const firstRetryMs = 1000
const longestRetryMs = 30_000

/**
 * One shared connection over a lazily loaded socket.io-client. Everything asked before the
 * library has loaded (emits and handlers) is kept and applied to the socket once it exists.
 */
export function createChatSocket(load: () => Promise<IoFactory>): ChatSocket {
  let socket: IoSocket | undefined
  // Each connect/disconnect cycle has its own number, so a late library load or retry of an
  // earlier cycle does nothing.
  let cycle = 0
  let opening = false
  let pending: { kind: 'emit' | 'on'; event: string; args: unknown[] }[] = []
  let join: { event: string; args: unknown[] } | undefined
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let retryMs = firstRetryMs

  const attach = (
    io: IoFactory,
    origin: string,
    query: Record<string, string>,
    own: number,
  ): void => {
    if (own !== cycle) return
    const s = io(origin, {
      path: '/socket.io',
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      reconnection: true,
      query,
    })
    socket = s
    s.on('connect', () => {
      retryMs = firstRetryMs
      if (join) s.emit(join.event, ...join.args)
    })
    s.on('disconnect', (reason: unknown) => {
      // The library reconnects by itself after a dropped transport, but not after the
      // server closed the session; the chat must keep receiving, so that case is retried.
      if (reason !== 'io server disconnect' || own !== cycle) return
      retryTimer = setTimeout(() => {
        retryTimer = undefined
        if (own === cycle) s.connect()
      }, retryMs)
      retryMs = Math.min(retryMs * 2, longestRetryMs)
    })
    for (const item of pending) {
      if (item.kind === 'on') s.on(item.event, item.args[0] as Handler)
      else s.emit(item.event, ...item.args)
    }
    pending = []
    s.connect()
  }

  return {
    connect(origin, query = {}) {
      if (socket || opening) return
      opening = true
      const own = ++cycle
      load().then(
        (io) => {
          opening = false
          attach(io, origin, query, own)
        },
        (error: unknown) => {
          opening = false
          if (own === cycle) pending = []
          console.debug('chat library failed to load', error)
        },
      )
    },

    get connected() {
      return socket?.connected ?? false
    },

    emit(event, ...args) {
      if (socket) socket.emit(event, ...args)
      else pending.push({ kind: 'emit', event, args })
    },

    emitOnEveryConnect(event, ...args) {
      join = { event, args }
      // Before the first connection the 'connect' handler sends it.
      if (socket?.connected) socket.emit(event, ...args)
    },

    on(event, handler) {
      if (socket) socket.on(event, handler)
      else pending.push({ kind: 'on', event, args: [handler] })
    },

    disconnect() {
      cycle += 1
      opening = false
      pending = []
      join = undefined
      retryMs = firstRetryMs
      if (retryTimer) clearTimeout(retryTimer)
      retryTimer = undefined
      const s = socket
      socket = undefined
      if (s) {
        s.off()
        s.close()
      }
    },
  }
}
