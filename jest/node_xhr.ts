/*
 * Carries an XMLHttpRequest-style exchange over Node's http client. The method, address and
 * headers gathered first are used only once the body has been encoded, which happens
 * asynchronously, so the request starts after `send` has returned. The body then goes out piece by
 * piece while the answer is collected, and the handlers fire as `readyState` moves on. The
 * `aborted` flag and `readyState` 4 are shared by all these callbacks and keep late events from
 * reporting a failure after the end.
 */
import { request as httpRequest, type ClientRequest } from 'node:http'

/**
 * The part of XMLHttpRequest the app's transport uses, over Node's own http client, so tests
 * in the real-network environment send real requests to real local servers. Bodies go out in
 * small chunks and each written chunk is reported as upload progress, as a browser does.
 */
const chunkBytes = 16 * 1024

type Handler = ((event: ProgressEvent) => void) | null

export class NodeXMLHttpRequest {
  readyState = 0
  status = 0
  responseText = ''
  onreadystatechange: (() => void) | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  readonly upload: { onprogress: Handler } = { onprogress: null }

  private method = 'GET'
  private url = ''
  private headers: Record<string, string> = {}
  private req: ClientRequest | undefined
  private aborted = false

  open(method: string, url: string): void {
    this.method = method
    this.url = url
    this.readyState = 1
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  abort(): void {
    if (this.aborted || this.readyState === 4) return
    this.aborted = true
    // The flag is set first because destroying the request can raise its error event, which `fail`
    // then ignores.
    this.req?.destroy()
    this.onabort?.()
  }

  send(body: string | FormData | null): void {
    void this.encode(body).then(
      ({ bytes, contentType }) => {
        // An abort during encoding finds no request to destroy, so it is honoured here instead.
        if (this.aborted) return
        const headers = { ...this.headers }
        // A content type set by the caller wins, whatever its letter case.
        if (contentType && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
          headers['Content-Type'] = contentType
        }
        if (bytes) headers['Content-Length'] = String(bytes.length)
        const req = httpRequest(this.url, { method: this.method, headers }, (res) => {
          this.status = res.statusCode ?? 0
          this.readyState = 2
          this.onreadystatechange?.()
          const chunks: Buffer[] = []
          res.on('data', (chunk: Buffer) => chunks.push(chunk))
          res.on('end', () => {
            if (this.aborted) return
            // Joined before decoding, so a multi-byte character split between two chunks stays
            // whole.
            this.responseText = Buffer.concat(chunks).toString('utf8')
            this.readyState = 4
            this.onreadystatechange?.()
            this.onload?.()
          })
          res.on('error', () => this.fail())
        })
        this.req = req
        req.on('error', () => this.fail())
        this.write(req, bytes ?? Buffer.alloc(0), 0)
      },
      () => this.fail(),
    )
  }

  private write(req: ClientRequest, bytes: Buffer, from: number): void {
    if (this.aborted) return
    if (from >= bytes.length) {
      req.end()
      return
    }
    // A 40000-byte body goes out up to 16384, 32768 and 40000, giving three progress events; an
    // empty one gives none.
    const to = Math.min(bytes.length, from + chunkBytes)
    // The next chunk waits for this one's write callback, so progress follows the writes in order.
    req.write(bytes.subarray(from, to), () => {
      this.upload.onprogress?.({
        loaded: to,
        total: bytes.length,
        lengthComputable: true,
      } as ProgressEvent)
      this.write(req, bytes, to)
    })
  }

  private fail(): void {
    if (this.aborted || this.readyState === 4) return
    this.readyState = 4
    this.onerror?.()
  }

  private async encode(
    body: string | FormData | null,
  ): Promise<{ bytes?: Buffer; contentType?: string }> {
    if (body === null) return {}
    // Node's own Request encodes a FormData the way a browser would, boundary included.
    const encoded = new Request('http://encoder.invalid/', { method: 'POST', body })
    return {
      bytes: Buffer.from(await encoded.arrayBuffer()),
      contentType: encoded.headers.get('content-type') ?? undefined,
    }
  }
}
