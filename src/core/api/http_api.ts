import { baseUrl as defaultBaseUrl, settings } from '../constant/settings'
import { session } from '../storage/session'
import { AppError, errorFile, errorServer, errorSessionEnded, errorText } from './api_error'
import { appendFilePart } from './file_part'
import { transmitOrTake } from './sent_ahead'
import type { TransportAnswer, TransportRequest, UploadProgress } from './transport'

export { errorNoInternet, errorRTO, errorSessionEnded } from './api_error'
export { withQuery, type QueryValue } from './query_string'

export type Json = unknown
export type TextFields = Record<string, string>

export interface HttpApiOptions {
  baseUrl?: string
  apiKey?: string
  /** Limit up to the response head; the body may take as long as it needs. */
  timeoutMs?: number
  /** Read at the start of every call that carries the bearer token. */
  token?: () => string
  /** How a call travels: by default an answer sent ahead for it (`sendAhead`), else itself. */
  transport?: (request: TransportRequest) => Promise<TransportAnswer>
}

/** What a single call may add: headers beside the standard set, and for uploads their progress. */
export interface CallOptions {
  headers?: Record<string, string>
  onUploadProgress?: UploadProgress
  /** Told the answer's HTTP status, for the few callers whose meaning depends on it. */
  onStatus?: (status: number) => void
  /** Cancels the call (the query cache's, when no screen waits for the answer any more). */
  signal?: AbortSignal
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

/** What one call carried, for judging its answer. */
interface CallContext {
  token?: string
}

interface Outgoing {
  method: string
  headers: Record<string, string>
  body?: string | FormData
  upload?: boolean
}

/**
 * The one gateway to the backend. Answers are returned decoded and unjudged (a 401 with a
 * JSON body is an answer like any other); failures are raised as an `AppError` whose message
 * is the Indonesian text to show.
 */
export class HttpApi {
  private readonly base: string
  private readonly apiKey: string
  private readonly timeoutMs: number
  private readonly token: () => string
  private readonly transport: (request: TransportRequest) => Promise<TransportAnswer>

  constructor(options: HttpApiOptions = {}) {
    this.base = options.baseUrl ?? defaultBaseUrl
    this.apiKey = options.apiKey ?? settings.apiKey
    this.timeoutMs = options.timeoutMs ?? 10_000
    this.token = options.token ?? (() => session.auth().token)
    this.transport = options.transport ?? transmitOrTake
  }

  get(path: string, options?: CallOptions): Promise<Json> {
    return this.send(path, options, (call) => ({
      method: 'GET',
      headers: this.withToken(call, 'application/json'),
    }))
  }

  getPure(path: string, options?: CallOptions): Promise<Json> {
    return this.send(path, options, () => ({ method: 'GET', headers: {} }))
  }

  post(path: string, body: string, options?: CallOptions): Promise<Json> {
    return this.send(path, options, () => ({
      method: 'POST',
      headers: baseHeader(this.apiKey),
      body,
    }))
  }

  postToken(path: string, body: string, options?: CallOptions): Promise<Json> {
    return this.send(path, options, (call) => ({
      method: 'POST',
      headers: this.withToken(call, 'application/json'),
      body,
    }))
  }

  postDataToken(
    path: string,
    filePath: string,
    body?: TextFields,
    options?: CallOptions,
  ): Promise<Json> {
    return this.multipart('POST', path, filePath, body, 'image', options)
  }

  putDataToken(
    path: string,
    filePath: string,
    body?: TextFields,
    keyFile = 'image',
    options?: CallOptions,
  ): Promise<Json> {
    return this.multipart('PUT', path, filePath, body, keyFile, options)
  }

  private withToken(call: CallContext, contentType: string): Record<string, string> {
    call.token = this.token()
    // Signed out: the stored record keeps no token, so there is nothing to send.
    if (call.token === '') throw new AppError(errorSessionEnded, 'session')
    return headerTokenJson(call.token, contentType, this.apiKey)
  }

  private multipart(
    method: 'POST' | 'PUT',
    path: string,
    filePath: string,
    body: TextFields | undefined,
    keyFile: string,
    options: CallOptions | undefined,
  ): Promise<Json> {
    return this.send(path, options, async (call) => {
      const form = new FormData()
      if (filePath !== '') {
        try {
          await appendFilePart(form, keyFile, filePath)
        } catch (error) {
          console.debug('file part', errorText(error))
          throw new AppError(errorFile, 'file', { cause: error })
        }
      }
      for (const [name, value] of Object.entries(body ?? {})) form.append(name, value)
      // The encoder's "multipart/form-data; boundary=..." takes the place of the plain value.
      const headers = this.withToken(call, 'multipart/form-data')
      delete headers['Content-Type']
      return { method, headers, body: form, upload: true }
    })
  }

  private async send(
    path: string,
    options: CallOptions | undefined,
    build: (call: CallContext) => Outgoing | Promise<Outgoing>,
  ): Promise<Json> {
    let outgoing: Outgoing
    const call: CallContext = {}
    try {
      outgoing = await build(call)
    } catch (error) {
      throw error instanceof AppError
        ? error
        : new AppError(errorText(error), 'other', { cause: error })
    }
    const { status, text } = await this.transport({
      method: outgoing.method,
      url: this.base + path,
      headers: { ...outgoing.headers, ...options?.headers },
      body: outgoing.body,
      timeoutMs: this.timeoutMs,
      limitGrowsWithUpload: outgoing.upload,
      onUploadProgress: options?.onUploadProgress,
      signal: options?.signal,
    })
    options?.onStatus?.(status)
    // The session judges whether the refusal ends it: not during the sign-in steps, nor for a
    // token already replaced; such answers go back as they are. When it ends, the screen
    // that asked gets the one ending text instead of its own refusal.
    if (status === 401 && call.token !== undefined && session.tokenRefused(call.token)) {
      throw new AppError(errorSessionEnded, 'session')
    }
    try {
      return JSON.parse(text) as Json
    } catch (error) {
      // A proxy's HTML page or a cut body: the user gets a plain sentence, the log the raw start.
      console.debug('unreadable answer', path, text.slice(0, 200))
      throw new AppError(errorServer, 'server', { cause: error })
    }
  }
}
