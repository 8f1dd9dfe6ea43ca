/**
 * A small real backend for the consultation controller tests: an HTTP server that records
 * every request and answers by path, and a Socket.IO 4 server that speaks to the app's
 * Socket.IO 2 client (EIO3), records the events it receives and can drop connections.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { Server as IoServer, type Socket } from 'socket.io'

import { halfOpenAll } from '../../../../../server/src/half_open'

import { HttpApi } from '../../../../core/api/http_api'
import { SessionStore, memoryBackend, setBox } from '../../../../core/storage/session_store'
import { ConsultationService } from '../../../data/services/consultation_service'

export interface SeenRequest {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

export type Reply = (req: SeenRequest) => unknown

/** A reply that closes the connection without an answer, as a lost network does. */
export const dropConnection = Symbol('drop connection')

export interface SocketEvent {
  event: string
  args: unknown[]
}

export const userName = 'Pak Tani'

function base64Url(value: string): string {
  return Buffer.from(value)
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
}

export const userToken = `${base64Url('{"alg":"HS256"}')}.${base64Url(
  JSON.stringify({ name: userName, sub: 'u1' }),
)}.c2ln`

/** A signed-in session whose token names the user. */
export async function signIn(): Promise<void> {
  setBox(
    await SessionStore.open(
      memoryBackend({
        data_user: {
          _id: 'u1',
          phone_number: '081234567890',
          status: 'active',
          role: 'petani',
          is_new: false,
          token: userToken,
        },
        is_login: true,
      }),
    ),
  )
}

export class ConsultationBackend {
  requests: SeenRequest[] = []
  events: SocketEvent[] = []
  connections = 0
  /** The bearer token each connection showed in its handshake headers. */
  handshakeTokens: unknown[] = []
  /** The address each handshake asked for: a token has no place in it. */
  handshakeUrls: string[] = []
  reply: Reply = () => ({ status: true, message: 'ok', data: {} })
  origin = ''
  private http: Server | undefined
  private io: IoServer | undefined

  async start(): Promise<void> {
    this.http = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (c: Buffer) => chunks.push(c))
      req.on('end', () => {
        const seen: SeenRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        }
        this.requests.push(seen)
        let answer: unknown
        try {
          answer = this.reply(seen)
        } catch {
          answer = undefined
        }
        if (answer === dropConnection) {
          req.socket.destroy()
          return
        }
        if (typeof answer === 'string') {
          res.writeHead(200, { 'Content-Type': 'text/html' })
          res.end(answer)
          return
        }
        res.writeHead(200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify(answer))
      })
    })
    this.io = new IoServer(this.http, {
      path: '/socket.io',
      allowEIO3: true,
      transports: ['websocket'],
    })
    this.io.on('connection', (socket: Socket) => {
      this.connections += 1
      const header = socket.handshake.headers.authorization
      this.handshakeTokens.push(header?.replace(/^Bearer /, ''))
      this.handshakeUrls.push(socket.handshake.url)
      socket.onAny((event: string, ...args: unknown[]) => {
        this.events.push({ event, args })
        if (event === 'joinFlutter') void socket.join(String(args[0]))
      })
    })
    await new Promise<void>((resolve) => this.http?.listen(0, '127.0.0.1', resolve))
    this.origin = `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`
  }

  /** A service against this backend, sharing the app's one connection. */
  service = (): ConsultationService =>
    new ConsultationService(
      '/v1/consultation',
      new HttpApi({ baseUrl: `${this.origin}/mobile/customer`, timeoutMs: 2000 }),
      this.origin,
    )

  /** Sends a live event to everyone who joined `room`. */
  toRoom(room: number, event: string, payload: unknown): void {
    this.io?.to(String(room)).emit(event, payload)
  }

  /** Cuts every connection at the transport, as a network drop does. */
  dropTransports(): void {
    for (const socket of this.io?.sockets.sockets.values() ?? []) socket.conn.close()
  }

  /** Every connection open now stays up but passes no frame, as after a change of network. */
  halfOpen(): void {
    if (this.io) halfOpenAll(this.io)
  }

  /** Ends every session from the server side. */
  kickAll(): void {
    this.io?.disconnectSockets(true)
  }

  joins(): unknown[][] {
    return this.events.filter((e) => e.event === 'joinFlutter').map((e) => e.args)
  }

  reset(): void {
    this.requests = []
    this.events = []
    this.connections = 0
    this.handshakeTokens = []
    this.handshakeUrls = []
    this.reply = () => ({ status: true, message: 'ok', data: {} })
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      if (!this.io) return resolve()
      void this.io.close(() => resolve())
    })
  }
}

/** Resolves once `check` holds, polling the real clock. */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = Date.now()
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}
