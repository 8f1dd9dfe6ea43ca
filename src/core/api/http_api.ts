import { baseUrl as defaultBaseUrl, settings } from '../constant/settings'
import { session } from '../storage/session'
import { appendFilePart } from './file_part'

export const errorRTO = 'Request Time Out, Coba cek kembali jaringan anda'
export const errorNoInternet = 'Tidak ada Jaringan'
/** Raised instead of the answer when a refused token has ended the session. */
export const errorSessionEnded = 'Sesi Anda telah berakhir. Silakan masuk kembali.'

export type Json = unknown
export type TextFields = Record<string, string>

export interface HttpApiOptions {
  baseUrl?: string
  apiKey?: string
  /** Limit up to the response head; the body may take as long as it needs. */
  timeoutMs?: number
  /** Read at the start of every call that carries the bearer token. */
  token?: () => string
}

/** What one call carried, for judging its answer. */
interface CallContext {
  token?: string
}

export function baseHeader(apiKey: string = settings.apiKey): Record<string, string> {
  return { 'Content-Type': 'application/json', 'x-api-key': apiKey }
}

export function headerTokenJson(
  token: string,
  contentType: string,
  apiKey: string = settings.apiKey,
): Record<string, string> {
  return { 'Content-Type': contentType, 'x-api-key': apiKey, Authorization: `Bearer ${token}` }
}

class TimeoutSignal {
  readonly controller = new AbortController()
  timedOut = false
  private readonly timer: ReturnType<typeof setTimeout>

  constructor(ms: number) {
    this.timer = setTimeout(() => {
      this.timedOut = true
      this.controller.abort()
    }, ms)
  }

  clear(): void {
    clearTimeout(this.timer)
  }
}

function isNetworkFailure(error: unknown): boolean {
  // fetch reports refused connections, failed lookups and a missing network as TypeError
  // (compared by name: the error may come from another realm).
  return (error as { name?: unknown } | null)?.name === 'TypeError'
}

/**
 * The one gateway to the backend. Answers are returned decoded and unjudged (a 401 with a
 * JSON body is an answer like any other); failures are raised as the text to show.
 */
export class HttpApi {
  private readonly base: string
  private readonly apiKey: string
  private readonly timeoutMs: number
  private readonly token: () => string

  constructor(options: HttpApiOptions = {}) {
    this.base = options.baseUrl ?? defaultBaseUrl
    this.apiKey = options.apiKey ?? settings.apiKey
    this.timeoutMs = options.timeoutMs ?? 10_000
    this.token = options.token ?? (() => session.auth().token)
  }

  get(path: string): Promise<Json> {
    return this.send(path, (call) => ({
      method: 'GET',
      headers: this.withToken(call, 'application/json'),
    }))
  }

  getPure(path: string): Promise<Json> {
    return this.send(path, () => ({ method: 'GET' }))
  }

  post(path: string, body: string): Promise<Json> {
    return this.send(path, () => ({ method: 'POST', headers: baseHeader(this.apiKey), body }))
  }

  postToken(path: string, body: string): Promise<Json> {
    return this.send(path, (call) => ({
      method: 'POST',
      headers: this.withToken(call, 'application/json'),
      body,
    }))
  }

  postDataToken(path: string, filePath: string, body?: TextFields): Promise<Json> {
    return this.multipart('POST', path, filePath, body, 'image')
  }

  putDataToken(
    path: string,
    filePath: string,
    body?: TextFields,
    keyFile = 'image',
  ): Promise<Json> {
    return this.multipart('PUT', path, filePath, body, keyFile)
  }

  private withToken(call: CallContext, contentType: string): Record<string, string> {
    call.token = this.token()
    // Signed out: the stored record keeps no token, so there is nothing to send.
    if (call.token === '') throw errorSessionEnded
    return headerTokenJson(call.token, contentType, this.apiKey)
  }

  private multipart(
    method: 'POST' | 'PUT',
    path: string,
    filePath: string,
    body: TextFields | undefined,
    keyFile: string,
  ): Promise<Json> {
    return this.send(path, async (call) => {
      const form = new FormData()
      if (filePath !== '') await appendFilePart(form, keyFile, filePath)
      for (const [name, value] of Object.entries(body ?? {})) form.append(name, value)
      // The encoder's "multipart/form-data; boundary=..." takes the place of the plain value.
      const headers = this.withToken(call, 'multipart/form-data')
      delete headers['Content-Type']
      return { method, headers, body: form }
    })
  }

  private async send(
    path: string,
    build: (call: CallContext) => RequestInit | Promise<RequestInit>,
  ): Promise<Json> {
    let init: RequestInit
    const call: CallContext = {}
    try {
      init = await build(call)
    } catch (error) {
      throw describe(error)
    }
    let response: Response
    const limit = new TimeoutSignal(this.timeoutMs)
    try {
      response = await fetch(this.base + path, { ...init, signal: limit.controller.signal })
    } catch (error) {
      if (limit.timedOut) throw errorRTO
      if (isNetworkFailure(error)) throw errorNoInternet
      throw describe(error)
    } finally {
      limit.clear()
    }
    // The session judges whether the refusal ends it: not during the sign-in steps, nor for a
    // token already replaced; such answers go back as they are. When it ends, the screen
    // that asked gets the one ending text instead of its own refusal.
    if (response.status === 401 && call.token !== undefined && session.tokenRefused(call.token)) {
      throw errorSessionEnded
    }
    let text: string
    try {
      text = await response.text()
    } catch (error) {
      throw describe(error)
    }
    try {
      return JSON.parse(text) as Json
    } catch (error) {
      throw describe(error)
    }
  }
}

function describe(error: unknown): string {
  if (typeof error === 'string') return error
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : String(error)
}
