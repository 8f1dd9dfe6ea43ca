import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { Server as IoServer, type Socket } from 'socket.io'

import { halfOpenAll } from '../server/src/half_open'
import { HttpApi } from '../src/core/api/http_api'

export const basePath = '/mobile/customer'

/** One request as it reached the server. */
export interface SeenRequest {
  method: string
  /** Path and query as sent, the base path included. */
  url: string
  /** Path and query below the base path "/mobile/customer". */
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  /** Read as UTF-8: the bytes of an uploaded file are lost, the multipart text around them is not. */
  body: string
}

export interface Reply {
  status?: number
  /** A text goes out as it is (an HTML error page, a broken body), anything else as JSON. */
  body?: unknown
  delayMs?: number
  /** Closes the connection without an answer, as a lost network does. */
  drop?: boolean
}

export const okReply = (): Reply => ({ body: { status: true, message: 'ok', data: [] } })

export interface ApiOptions {
  /** 2 s unless given: a test that stages a time-out gives a small one, so it waits little. */
  timeoutMs?: number
  token?: string
}

export interface ScriptedServerOptions {
  /** Also runs the chat server (Socket.IO 4 speaking to the app's Socket.IO 2 client). */
  chat?: boolean
}

/**
 * A real backend for the app's tests on 127.0.0.1 and a free port: it records every request and
 * answers as the test scripts it, so a test sees what the app really sent over the wire.
 */
export class ScriptedServer {
  seen: SeenRequest[] = []
  reply: (request: SeenRequest) => Reply = okReply
  /** Pauses after each chunk of a request body, as a weak uplink delivers it. */
  readPauseMs = 0
  origin = ''
  private http: Server | undefined
  private scriptedChat: ScriptedChat | undefined

  constructor(private readonly options: ScriptedServerOptions = {}) {}

  async start(): Promise<void> {
    const http = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (chunk: Buffer) => {
        chunks.push(chunk)
        if (this.readPauseMs > 0) {
          req.pause()
          setTimeout(() => req.resume(), this.readPauseMs)
        }
      })
      req.on('end', () => {
        const url = req.url ?? ''
        const request: SeenRequest = {
          method: req.method ?? '',
          url,
          path: url.startsWith(basePath) ? url.slice(basePath.length) : url,
          query: new URL(url, 'http://127.0.0.1').searchParams,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }
        this.seen.push(request)
        let reply: Reply
        try {
          reply = this.reply(request)
        } catch (error) {
          // A script that throws shows up as a failed answer rather than a hung request.
          reply = { status: 500, body: String(error) }
        }
        const { status = 200, body, delayMs = 0, drop = false } = reply
        const answer = () => {
          if (res.destroyed) return
          if (drop) {
            req.socket.destroy()
            return
          }
          const text = typeof body === 'string'
          res.writeHead(status, { 'Content-Type': text ? 'text/html' : 'application/json' })
          res.end(text ? body : JSON.stringify(body))
        }
        // No timer for an answer at once: a test running on fake timers still gets it.
        if (delayMs === 0) return answer()
        const timer = setTimeout(answer, delayMs)
        res.on('close', () => clearTimeout(timer))
      })
    })
    this.http = http
    if (this.options.chat) this.scriptedChat = new ScriptedChat(http)
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
    this.origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  }

  async stop(): Promise<void> {
    const http = this.http
    if (!http) return
    this.http = undefined
    http.closeAllConnections()
    if (this.scriptedChat) await this.scriptedChat.close()
    else await new Promise<void>((resolve) => http.close(() => resolve()))
  }

  /** Forgets what was seen and goes back to the plain "ok" answer. */
  reset(): void {
    this.seen = []
    this.reply = okReply
    this.readPauseMs = 0
    this.scriptedChat?.reset()
  }

  get baseUrl(): string {
    return `${this.origin}${basePath}`
  }

  get chat(): ScriptedChat {
    if (!this.scriptedChat) throw new Error('the server was made without chat')
    return this.scriptedChat
  }

  api({ timeoutMs = 2000, token = 'test.token.sig' }: ApiOptions = {}): HttpApi {
    return new HttpApi({ baseUrl: this.baseUrl, apiKey: 'test-key', timeoutMs, token: () => token })
  }

  /** The JSON body of the request at `index`, keys in the order they were sent. */
  jsonBody(index = 0): Record<string, unknown> {
    return JSON.parse(this.seen[index].body) as Record<string, unknown>
  }
}

export interface SocketEvent {
  event: string
  args: unknown[]
}

/** The chat side: records what each connection showed and sent, and stages network faults. */
export class ScriptedChat {
  events: SocketEvent[] = []
  connections = 0
  /** The bearer token each connection showed in its handshake headers. */
  handshakeTokens: unknown[] = []
  /** The address each handshake asked for: a token has no place in it. */
  handshakeUrls: string[] = []
  private readonly io: IoServer

  constructor(http: Server) {
    this.io = new IoServer(http, { path: '/socket.io', allowEIO3: true, transports: ['websocket'] })
    this.io.on('connection', (socket: Socket) => {
      this.connections += 1
      this.handshakeTokens.push(socket.handshake.headers.authorization?.replace(/^Bearer /, ''))
      this.handshakeUrls.push(socket.handshake.url)
      socket.onAny((event: string, ...args: unknown[]) => {
        this.events.push({ event, args })
        if (event === 'joinFlutter') void socket.join(String(args[0]))
      })
    })
  }

  /** Sends a live event to everyone who joined `room`. */
  toRoom(room: number, event: string, payload: unknown): void {
    this.io.to(String(room)).emit(event, payload)
  }

  /** Cuts every connection at the transport, as a network drop does. */
  dropTransports(): void {
    for (const socket of this.io.sockets.sockets.values()) socket.conn.close()
  }

  /** Every connection open now stays up but passes no frame, as after a change of network. */
  halfOpen(): void {
    halfOpenAll(this.io)
  }

  /** Ends every session from the server side. */
  kickAll(): void {
    this.io.disconnectSockets(true)
  }

  joins(): unknown[][] {
    return this.events.filter((e) => e.event === 'joinFlutter').map((e) => e.args)
  }

  reset(): void {
    this.events = []
    this.connections = 0
    this.handshakeTokens = []
    this.handshakeUrls = []
  }

  close(): Promise<void> {
    return new Promise((resolve) => void this.io.close(() => resolve()))
  }
}
