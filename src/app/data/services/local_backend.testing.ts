/* A real HTTP server on 127.0.0.1 for controller tests: it records every request and answers
 * with whatever the test sets. */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { HttpApi } from '../../../core/api/http_api'

export interface SeenRequest {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

export interface Reply {
  status?: number
  body: unknown
  /** Raw text instead of JSON (an HTML error page). */
  raw?: string
  delayMs?: number
}

export class LocalBackend {
  /**
   * Grows for the life of the object; `start` does not empty it.
   */
  seen: SeenRequest[] = []
  /**
   * Called once per request, after its whole body has arrived, so a test can swap it between
   * requests or choose the answer by path.
   */
  reply: (request: SeenRequest) => Reply = () => ({
    body: { status: true, message: 'ok', data: {} },
  })
  private server: Server | undefined
  origin = ''

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (chunk: Buffer) => chunks.push(chunk))
      req.on('end', () => {
        // Decoding as latin1 turns each byte into exactly one character, so a binary upload keeps
        // its length. Text outside ASCII sent as UTF-8 therefore shows up here as several
        // characters.
        const request: SeenRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        }
        // Recorded before the reply is worked out, so a test can already see a request whose
        // answer is still being delayed.
        this.seen.push(request)
        const { status = 200, body, raw, delayMs = 0 } = this.reply(request)
        setTimeout(() => {
          // The client may have hung up during the delay, for example at its own time limit; there
          // is then nobody to answer.
          if (res.destroyed) return
          res.writeHead(status, { 'Content-Type': raw ? 'text/html' : 'application/json' })
          res.end(raw ?? JSON.stringify(body))
        }, delayMs)
      })
    })
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    // The number is known only once listening has begun, hence the wait before `origin` is set.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve))
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      // `close` calls back only when no connection is left, and a kept-alive one would hold it up,
      // so they are all cut first.
      this.server?.closeAllConnections()
      this.server?.close(() => resolve())
    })
  }

  /**
   * Copies `origin` at the moment of the call, so `start` must have finished before.
   */
  api(timeoutMs?: number): HttpApi {
    return new HttpApi({
      baseUrl: `${this.origin}/mobile/customer`,
      apiKey: 'test-key',
      timeoutMs,
      token: () => 'test.token.sig',
    })
  }

  /** The path and the query of a request, without the base path. */
  static path(request: SeenRequest): string {
    return request.url.replace(/^\/mobile\/customer/, '')
  }
}
