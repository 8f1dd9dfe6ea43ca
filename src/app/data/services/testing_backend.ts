/**
 * A real local HTTP server for controller tests: records each request and answers with what
 * the test's handler returns, after an optional delay (to stage time-outs and slow answers).
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { HttpApi } from '../../../core/api/http_api'

export interface SeenRequest {
  /**
   * The method and path fall back to an empty string when Node reports none.
   */
  method: string
  /** Path and query below the base path "/mobile/customer". */
  url: string
  headers: IncomingMessage['headers']
  /**
   * Raw bytes, not decoded text, so a binary upload keeps its exact content; a JSON test has to
   * convert it first.
   */
  body: Buffer
}

/**
 * A string body goes out unchanged, anything else as JSON, both under a JSON content type. Without
 * `status` the answer is 200, without `delayMs` it waits 0 ms.
 */
export interface Reply {
  status?: number
  body: unknown
  delayMs?: number
}

/**
 * Call `start` before `api`: until then `origin` is empty and a client would get a base URL
 * without a host.
 */
export class TestingBackend {
  seen: SeenRequest[] = []
  handler: (req: SeenRequest) => Reply = () => ({ body: { status: true, message: 'ok', data: [] } })
  private server: Server | undefined
  private origin = ''

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (chunk: Buffer) => chunks.push(chunk))
      req.on('end', () => {
        // Built only after the last chunk, so the handler sees the whole body. A call to
        // "/mobile/customer/kiosk?page=2" is recorded as "/kiosk?page=2".
        const seen: SeenRequest = {
          method: req.method ?? '',
          url: (req.url ?? '').replace(/^\/mobile\/customer/, ''),
          headers: req.headers,
          body: Buffer.concat(chunks),
        }
        this.seen.push(seen)
        // The handler runs at once, before the delay, so a request is in `seen` even when its
        // client gives up waiting.
        const { status = 200, body, delayMs = 0 } = this.handler(seen)
        const timer = setTimeout(() => {
          // The client may have hung up during the delay; nothing is written to a closed response.
          if (res.destroyed) return
          res.writeHead(status, { 'Content-Type': 'application/json' })
          res.end(typeof body === 'string' ? body : JSON.stringify(body))
        }, delayMs)
        // Drops the pending answer when the connection closes early, so no timer outlives the
        // test. After a normal answer the timer has already fired and clearing it does nothing.
        res.on('close', () => clearTimeout(timer))
      })
    })
    const server = this.server
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the address is read after the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  }

  stop(): Promise<void> {
    const server = this.server
    if (!server) return Promise.resolve()
    // `close` waits for open connections, so a kept-alive or delayed one would hold up `stop`
    // unless it is cut first.
    server.closeAllConnections()
    return new Promise((resolve) => server.close(() => resolve()))
  }

  /**
   * Puts a new array in place, so a reference to the old `seen` gets no further requests. The
   * server and its port stay.
   */
  reset(): void {
    this.seen = []
    this.handler = () => ({ body: { status: true, message: 'ok', data: [] } })
  }

  api(timeoutMs = 2000): HttpApi {
    return new HttpApi({
      baseUrl: `${this.origin}/mobile/customer`,
      apiKey: 'test-key',
      timeoutMs,
      token: () => 'test.token.value',
    })
  }

  /** The decoded query of a recorded request. */
  static query(req: SeenRequest): URLSearchParams {
    // The recorded URL is relative and `URL` needs a base; the host is a placeholder that does not
    // affect the query.
    return new URL(req.url, 'http://x').searchParams
  }
}

/** A kiosk record as the backend answers it. */
export function kioskJson(
  n: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const region = (title: string, code: string) => ({ _id: `r-${code}`, title, uniq_id: code })
  return {
    _id: `kiosk-${n}`,
    chanel_name: `Kios Tani ${n}`,
    type: 'Kios',
    thumbnail: `http://127.0.0.1/k${n}.jpg`,
    jarak: `${n} km`,
    province: region('Jawa Barat', '32'),
    city: region('Kabupaten Bogor', '32.01'),
    district: region('Cibinong', '32.01.01'),
    village: region('Pakansari', '32.01.01.2001'),
    lat: '-6.48',
    long: '106.84',
    alamat: `Jl. Raya No. ${n}`,
    is_star_retailer: false,
    ...overrides,
  }
}

/**
 * `totalPage` is taken as given, not derived from `data`, so a test can announce more pages than
 * it holds.
 */
export function pageOf(data: unknown[], page: number, totalPage: number): Record<string, unknown> {
  return { status: true, message: 'ok', data, page, total_page: totalPage }
}
