import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { HttpApi } from '../../../../core/api/http_api'

export interface SeenRequest {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

export interface ScriptedReply {
  status?: number
  /** Sent as it is when a text, else as JSON. */
  body: unknown
  delayMs?: number
}

/**
 * A real local HTTP server whose answers the test scripts, recording every request. The
 * clients it hands out talk to it the way the app talks to the backend.
 */
export class ScriptedServer {
  seen: SeenRequest[] = []
  reply: (request: SeenRequest) => ScriptedReply = () => ({ body: { status: true, message: 'ok' } })
  private server: Server | undefined
  private origin = ''

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (chunk: Buffer) => chunks.push(chunk))
      req.on('end', () => {
        const request: SeenRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }
        this.seen.push(request)
        const { status = 200, body, delayMs = 0 } = this.reply(request)
        setTimeout(() => {
          res.writeHead(status, { 'Content-Type': 'application/json' })
          res.end(typeof body === 'string' ? body : JSON.stringify(body))
        }, delayMs)
      })
    })
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve))
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()))
  }

  clear(): void {
    this.seen = []
    this.reply = () => ({ body: { status: true, message: 'ok' } })
  }

  get baseUrl(): string {
    return `${this.origin}/mobile/customer`
  }

  /** Clients give up after `timeoutMs` (1 s here), so a time-out test needs no long wait. */
  api(token = 'tok.en.sig', timeoutMs = 1000): HttpApi {
    return new HttpApi({ baseUrl: this.baseUrl, apiKey: 'test-key', token: () => token, timeoutMs })
  }

  /** The JSON body of the request at `index`, keys in the order they were sent. */
  jsonBody(index = 0): Record<string, unknown> {
    return JSON.parse(this.seen[index].body) as Record<string, unknown>
  }
}
