/*
 * Posts a JSON body with the usual headers plus the caller's own, and hands back the parsed
 * answer. The constructor settles the options it also passes to the parent into fields of its own,
 * and each post then builds its headers, starts a timer that can abort the fetch, and parses the
 * text that comes back. Failures are thrown as plain strings, not as Error objects, so callers can
 * show or compare them directly. The HTTP status is not consulted: a JSON error answer is returned
 * like any other.
 */
import {
  baseHeader,
  errorNoInternet,
  errorRTO,
  headerTokenJson,
  HttpApi,
  type HttpApiOptions,
  type Json,
} from '../../../core/api/http_api'
import { baseUrl as defaultBaseUrl, settings } from '../../../core/constant/settings'
import { session } from '../../../core/storage/session'

function describe(error: unknown): string {
  if (typeof error === 'string') return error
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : String(error)
}

/**
 * `HttpApi` plus JSON posts that carry extra headers (the phone proof of sign-up and reset),
 * with the same time limit and failure texts. Collapses into `HttpApi` once it takes headers.
 */
export class ProofHttpApi extends HttpApi {
  private readonly origin: string
  private readonly key: string
  private readonly limitMs: number
  private readonly bearer: () => string

  constructor(options: HttpApiOptions = {}) {
    super(options)
    this.origin = options.baseUrl ?? defaultBaseUrl
    this.key = options.apiKey ?? settings.apiKey
    this.limitMs = options.timeoutMs ?? 10_000
    // A function rather than a value: the token is read at each post, so one stored after
    // construction is still used.
    this.bearer = options.token ?? (() => session.auth().token)
  }

  async postWithHeaders(
    path: string,
    body: string,
    extra: Record<string, string>,
    withToken: boolean,
  ): Promise<Json> {
    let headers: Record<string, string>
    try {
      headers = withToken
        ? headerTokenJson(this.bearer(), 'application/json', this.key)
        : baseHeader(this.key)
    } catch (error) {
      throw describe(error)
    }
    const abort = new AbortController()
    // An aborted fetch rejects with an error that does not say why; this flag lets the catch below
    // tell the time limit from other failures.
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      abort.abort()
    }, this.limitMs)
    let response: Response
    try {
      // The extra headers are spread last, so one with the same spelling replaces the usual one.
      response = await fetch(this.origin + path, {
        method: 'POST',
        headers: { ...headers, ...extra },
        body,
        signal: abort.signal,
      })
    } catch (error) {
      if (timedOut) throw errorRTO
      // `fetch` rejects with a TypeError when no connection can be made.
      if ((error as { name?: unknown } | null)?.name === 'TypeError') throw errorNoInternet
      throw describe(error)
    } finally {
      clearTimeout(timer)
    }
    try {
      return JSON.parse(await response.text()) as Json
    } catch (error) {
      // An answer that is not JSON, such as an HTML page, ends here with the parser's message.
      throw describe(error)
    }
  }
}
