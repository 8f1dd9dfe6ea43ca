import type { ChatCredentials, ChatSocket } from './chat_socket'

type Handler = (...args: unknown[]) => void

/** The part of the Engine.IO 3 client under the socket that the liveness check uses. */
export interface IoEngine {
  ping(): unknown
  close(): unknown
  on(event: 'packet', handler: Handler): unknown
  removeListener(event: 'packet', handler: Handler): unknown
}

/** The part of a Socket.IO 2 client's socket that the app uses (see socket_io_client.ts). */
export interface IoSocket {
  readonly connected: boolean
  readonly io?: { readonly engine?: IoEngine }
  connect(): unknown
  close(): unknown
  emit(event: string, ...args: unknown[]): unknown
  on(event: string, handler: Handler): unknown
  off(): unknown
}

export type IoFactory = (uri: string, options: Record<string, unknown>) => IoSocket

/** The platform's part of the client options: how the handshake shows the credentials. */
export type HandshakeOptions = (credentials: ChatCredentials | undefined) => Record<string, unknown>

const firstRetryMs = 1000
const longestRetryMs = 30_000

export interface LivenessTimes {
  /** How long a probe waits for any frame before the connection counts as dead. */
  probeMs: number
  /** How often a quiet, connected socket is probed. */
  everyMs: number
}

// The client's own heartbeat gives up only after 45 s (the server's ping interval and
// time-out): far too long for a chat whose answers vanish meanwhile.
const defaultLiveness: LivenessTimes = { probeMs: 5000, everyMs: 15_000 }

/**
 * One shared connection over a Socket.IO client that may be loaded later. Everything asked
 * before the client is in (emits and handlers) is kept and applied to the socket once it exists.
 */
export function createChatSocket(
  load: () => Promise<IoFactory>,
  handshake: HandshakeOptions = () => ({}),
  liveness: LivenessTimes = defaultLiveness,
): ChatSocket {
  let socket: IoSocket | undefined
  // Each connect/disconnect cycle has its own number, so a late client load or retry of an
  // earlier cycle does nothing.
  let cycle = 0
  let opening = false
  let pending: { kind: 'emit' | 'on'; event: string; args: unknown[] }[] = []
  let join: { event: string; args: unknown[] } | undefined
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let retryMs = firstRetryMs
  let probeTimer: ReturnType<typeof setTimeout> | undefined
  let watchTimer: ReturnType<typeof setInterval> | undefined
  let endProbe: (() => void) | undefined

  const stopProbe = (): void => {
    endProbe?.()
    endProbe = undefined
  }

  const probe = (): void => {
    const s = socket
    const engine = s?.io?.engine
    if (!s?.connected || !engine || endProbe) return
    const own = cycle
    // Any frame at all (the pong, a message) shows the link is alive.
    const alive = (): void => stopProbe()
    endProbe = () => {
      if (probeTimer) clearTimeout(probeTimer)
      probeTimer = undefined
      engine.removeListener('packet', alive)
    }
    engine.on('packet', alive)
    probeTimer = setTimeout(() => {
      stopProbe()
      if (own !== cycle || socket !== s) return
      console.debug('chat connection silent; connecting again')
      // Closing the transport makes the client reconnect, and the room is joined again.
      engine.close()
    }, liveness.probeMs)
    engine.ping()
  }

  const attach = (
    io: IoFactory,
    origin: string,
    credentials: ChatCredentials | undefined,
    own: number,
  ): void => {
    if (own !== cycle) return
    const s = io(origin, {
      ...handshake(credentials),
      path: '/socket.io',
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      reconnection: true,
    })
    socket = s
    s.on('connect', () => {
      retryMs = firstRetryMs
      if (join) s.emit(join.event, ...join.args)
    })
    if (watchTimer) clearInterval(watchTimer)
    watchTimer = setInterval(probe, liveness.everyMs)
    s.on('disconnect', (reason: unknown) => {
      // The client reconnects by itself after a dropped transport, but not after the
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
    connect(origin, credentials) {
      if (socket || opening) return
      opening = true
      const own = ++cycle
      load().then(
        (io) => {
          opening = false
          attach(io, origin, credentials, own)
        },
        (error: unknown) => {
          opening = false
          if (own === cycle) pending = []
          console.debug('chat client failed to load', error)
        },
      )
    },

    get connected() {
      return socket?.connected ?? false
    },

    get held() {
      return socket !== undefined || opening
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

    probe,

    disconnect() {
      cycle += 1
      opening = false
      pending = []
      join = undefined
      retryMs = firstRetryMs
      if (retryTimer) clearTimeout(retryTimer)
      retryTimer = undefined
      stopProbe()
      if (watchTimer) clearInterval(watchTimer)
      watchTimer = undefined
      const s = socket
      socket = undefined
      if (s) {
        s.off()
        s.close()
      }
    },
  }
}
