import type { IoEngine, IoFactory, IoSocket } from './chat_socket.shared'

type Handler = (...args: unknown[]) => void

/** The part of a WebSocket the client uses: the browser's and React Native's both fit. */
export type SocketLike = Pick<
  WebSocket,
  'readyState' | 'send' | 'close' | 'onmessage' | 'onclose' | 'onerror'
>

/** Opens a WebSocket to `url`, with the handshake's headers where the platform can send them. */
export type OpenSocket = (url: string, headers: Record<string, string> | undefined) => SocketLike

const open = 1

// Engine.IO 3 packet types, and Socket.IO 2 packet types inside a message.
const Engine = { Open: '0', Close: '1', Ping: '2', Message: '4' } as const
const Io = { Connect: '0', Disconnect: '1', Event: '2', Error: '4' } as const

// As long as the reference client waits for a handshake before it tries again.
const connectTimeoutMs = 20_000

// The reconnection delays of the reference client: from 1 s, doubling to at most 5 s, each
// moved by up to half of itself so that phones cut off together do not return together.
const firstDelayMs = 1000
const longestDelayMs = 5000
const jitter = 0.5

class Emitter {
  private handlers = new Map<string, Handler[]>()

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler])
    return this
  }

  removeListener(event: string, handler: Handler): this {
    const list = this.handlers.get(event)?.filter((h) => h !== handler)
    if (list) this.handlers.set(event, list)
    return this
  }

  off(): this {
    this.handlers.clear()
    return this
  }

  protected fire(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args)
  }
}

/** One websocket transport, alive from its open packet to its close. */
class Transport extends Emitter implements IoEngine {
  private pingTimer: ReturnType<typeof setTimeout> | undefined
  private deadTimer: ReturnType<typeof setTimeout> | undefined
  private pingIntervalMs = 25_000
  private pingTimeoutMs = 20_000
  private ended = false

  constructor(
    private readonly ws: SocketLike,
    private readonly onEnd: (reason: string) => void,
    private readonly onMessage: (data: string) => void,
  ) {
    super()
    ws.onmessage = (event) => {
      if (typeof event.data === 'string') this.receive(event.data)
    }
    ws.onclose = () => this.end('transport close')
    ws.onerror = () => this.end('transport error')
    // A socket that never opens (a link that swallows frames) is given up and tried again.
    this.deadTimer = setTimeout(() => this.end('transport error'), connectTimeoutMs)
  }

  private receive(frame: string): void {
    if (this.ended) return
    const type = frame[0]
    const data = frame.slice(1)
    this.fire('packet', { type, data })
    // Any frame shows the server is there: the time-out starts again.
    this.armDeadline()
    if (type === Engine.Open) {
      const handshake = readHandshake(data)
      if (handshake) {
        this.pingIntervalMs = handshake.pingInterval
        this.pingTimeoutMs = handshake.pingTimeout
      }
      this.schedulePing()
      this.armDeadline()
    } else if (type === Engine.Message) {
      this.onMessage(data)
    } else if (type === Engine.Close) {
      this.end('transport close')
    }
  }

  private schedulePing(): void {
    if (this.pingTimer) clearTimeout(this.pingTimer)
    this.pingTimer = setTimeout(() => {
      this.ping()
      this.schedulePing()
    }, this.pingIntervalMs)
  }

  private armDeadline(): void {
    if (this.deadTimer) clearTimeout(this.deadTimer)
    this.deadTimer = setTimeout(
      () => this.end('ping timeout'),
      this.pingIntervalMs + this.pingTimeoutMs,
    )
  }

  /** False when the websocket can no longer take the frame (closing, or already ended). */
  send(frame: string): boolean {
    if (this.ended || this.ws.readyState !== open) return false
    this.ws.send(frame)
    return true
  }

  ping(): void {
    this.send(Engine.Ping)
  }

  /** Closing the transport counts as losing it: the socket connects again. */
  close(): void {
    this.end('transport close')
  }

  /** Ends it without a word to the socket: the socket closes it itself. */
  dispose(): void {
    this.ended = true
    this.stopTimers()
    this.ws.close()
  }

  private stopTimers(): void {
    if (this.pingTimer) clearTimeout(this.pingTimer)
    if (this.deadTimer) clearTimeout(this.deadTimer)
    this.pingTimer = undefined
    this.deadTimer = undefined
  }

  private end(reason: string): void {
    if (this.ended) return
    this.ended = true
    this.stopTimers()
    this.ws.onmessage = null
    this.ws.onclose = null
    this.ws.onerror = null
    this.ws.close()
    this.onEnd(reason)
  }
}

function readHandshake(data: string): { pingInterval: number; pingTimeout: number } | undefined {
  try {
    const value = JSON.parse(data) as { pingInterval?: unknown; pingTimeout?: unknown }
    const { pingInterval, pingTimeout } = value
    if (typeof pingInterval === 'number' && typeof pingTimeout === 'number') {
      return { pingInterval, pingTimeout }
    }
  } catch {
    // A handshake it cannot read keeps the defaults.
  }
  return undefined
}

interface ClientOptions {
  path?: string
  extraHeaders?: Record<string, string>
  reconnection?: boolean
}

/**
 * A Socket.IO 2 client over one websocket (Engine.IO 3, the default namespace, no acks, no
 * binary): connect, events both ways, what is emitted while disconnected sent on connect,
 * the heartbeat, and reconnection after a lost transport but not after the server's own
 * disconnect. The events "connect" and "disconnect" (with the reference client's reasons)
 * are its own.
 */
class Client extends Emitter implements IoSocket {
  connected = false
  readonly io: { engine?: IoEngine } = {}
  private transport: Transport | undefined
  private buffer: string[] = []
  private attempts = 0
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  // Asked to stay closed: by `close()` or by the server.
  private closed = true

  constructor(
    private readonly url: string,
    private readonly options: ClientOptions,
    private readonly openSocket: OpenSocket,
  ) {
    super()
  }

  connect(): this {
    if (!this.closed) return this
    this.closed = false
    this.attempts = 0
    this.openTransport()
    return this
  }

  private openTransport(): void {
    let ws: SocketLike
    try {
      ws = this.openSocket(this.url, this.options.extraHeaders)
    } catch {
      this.lost('transport error')
      return
    }
    const transport = new Transport(
      ws,
      (reason) => this.onTransportEnd(transport, reason),
      (data) => this.onPacket(data),
    )
    this.transport = transport
    this.io.engine = transport
  }

  private onPacket(packet: string): void {
    const type = packet[0]
    // Another namespace's packet ("/chat,…") is not this socket's.
    if (packet[1] === '/') return
    if (type === Io.Connect) {
      this.connected = true
      this.attempts = 0
      this.fire('connect')
      for (const frame of this.buffer.splice(0)) this.transport?.send(frame)
    } else if (type === Io.Event) {
      const args = readEvent(packet.slice(1))
      if (args) this.fire(...args)
    } else if (type === Io.Disconnect) {
      this.closed = true
      this.drop('io server disconnect')
    } else if (type === Io.Error) {
      this.fire('error', packet.slice(1))
    }
  }

  private onTransportEnd(transport: Transport, reason: string): void {
    if (transport !== this.transport) return
    this.lost(reason)
  }

  /** The transport is gone by itself: say so, and try again unless told to stay closed. */
  private lost(reason: string): void {
    this.drop(reason)
    if (this.closed || this.options.reconnection === false) return
    const base = firstDelayMs * 2 ** Math.min(this.attempts, 16)
    // Moved first and bounded after, so that no wait is longer than the longest.
    const delay = Math.min(base + (Math.random() * 2 - 1) * jitter * base, longestDelayMs)
    this.attempts += 1
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      if (!this.closed) this.openTransport()
    }, delay)
  }

  private drop(reason: string): void {
    const transport = this.transport
    this.transport = undefined
    this.io.engine = undefined
    transport?.dispose()
    const was = this.connected
    this.connected = false
    if (was) this.fire('disconnect', reason)
  }

  emit(event: string, ...args: unknown[]): this {
    const frame = `${Engine.Message}${Io.Event}${JSON.stringify([event, ...args])}`
    // A websocket already closing before its close event has come takes nothing: the frame
    // waits for the next connect with the others instead of being lost.
    if (!this.connected || !this.transport?.send(frame)) this.buffer.push(frame)
    return this
  }

  close(): this {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    if (this.connected) this.transport?.send(`${Engine.Message}${Io.Disconnect}`)
    this.closed = true
    this.buffer = []
    this.drop('io client disconnect')
    return this
  }
}

function readEvent(data: string): [string, ...unknown[]] | undefined {
  // An ack id may stand before the array; the app asks for no acks, so it is passed over.
  const start = data.indexOf('[')
  if (start < 0) return undefined
  try {
    const value: unknown = JSON.parse(data.slice(start))
    if (Array.isArray(value) && typeof value[0] === 'string') {
      return value as [string, ...unknown[]]
    }
  } catch {
    // A frame it cannot read is dropped, as the reference client drops it.
  }
  return undefined
}

/** The websocket address of the Engine.IO 3 endpoint at `path` on `origin`. */
export function socketUrl(origin: string, path = '/socket.io'): string {
  const base = origin.replace(/^http/i, 'ws').replace(/\/+$/, '')
  return `${base}${path.replace(/\/+$/, '')}/?EIO=3&transport=websocket`
}

/** A factory of sockets, as the chat connection asks for one, over `openSocket`. */
export function socketIoFactory(openSocket: OpenSocket): IoFactory {
  return (uri, options) => {
    const opts = options as ClientOptions
    return new Client(socketUrl(uri, opts.path), opts, openSocket)
  }
}
