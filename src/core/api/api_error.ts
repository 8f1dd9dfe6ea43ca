export const errorRTO = 'Request Time Out, Coba cek kembali jaringan anda'
export const errorNoInternet = 'Tidak ada Jaringan'
/** An answer that is not the backend's JSON: an HTML error page from a proxy, a cut body. */
export const errorServer = 'Server sedang bermasalah. Coba lagi beberapa saat lagi.'
/** Anything the client could not name more closely; the cause goes to the debug log. */
export const errorUnknown = 'Terjadi kesalahan. Coba lagi.'
export const errorFile = 'File tidak dapat dibaca. Pilih foto lain.'
/** Raised instead of the answer when a refused token has ended the session. */
export const errorSessionEnded = 'Sesi Anda telah berakhir. Silakan masuk kembali.'

/**
 * What went wrong, for screens that act on the kind rather than the text: `timeout` and
 * `offline` are the network's fault (worth the same request again), `server` an answer that
 * could not be read, `refused` a "status" false, `session` a session that has ended, `other`
 * the rest.
 */
export type FailureKind =
  'timeout' | 'offline' | 'server' | 'refused' | 'file' | 'session' | 'other'

/** A failure whose message is the Indonesian text to show; the stack stays for the log. */
export class AppError extends Error {
  override name = 'AppError'

  constructor(
    message: string,
    readonly kind: FailureKind = 'other',
    options?: { cause?: unknown },
  ) {
    super(message, options)
  }
}

export function isNetworkFailure(error: unknown): boolean {
  const kind = failureKind(error)
  return kind === 'timeout' || kind === 'offline'
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof AppError) return error.kind
  if (error === errorRTO) return 'timeout'
  if (error === errorNoInternet) return 'offline'
  return 'other'
}

/**
 * Failures the JavaScript engine raises by itself ("Cannot read properties of undefined",
 * "Unexpected token <"): they are English and say nothing a user can act on. Our own code
 * and our platform adapters throw plain errors with Indonesian texts instead.
 */
const engineErrors = [TypeError, RangeError, ReferenceError, SyntaxError, URIError, EvalError]

/** The one way to turn a caught failure into the text a screen shows. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (engineErrors.some((type) => error instanceof type)) {
    console.debug('unexpected failure', error)
    return errorUnknown
  }
  const message = (error as { message?: unknown } | null)?.message
  if (typeof message === 'string') return message
  return String(error)
}
