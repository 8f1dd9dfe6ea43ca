import { AppError, errorNoInternet, errorRTO } from './api_error'

/** 8 bytes a millisecond: 64 kbit/s, a rural 2G/EDGE uplink. */
export const slowestUplinkBytesPerMs = 8

/** Bytes of the request body that have left the phone, of `total`. */
export type UploadProgress = (sent: number, total: number) => void

export interface TransportRequest {
  method: string
  url: string
  headers: Record<string, string>
  body?: string | FormData
  /** Limit up to the response head; the body may take as long as it needs. */
  timeoutMs: number
  /**
   * For uploads: the limit grows by the time the bytes sent so far would take at the slowest
   * uplink we still serve, so a large photo on a weak connection is given the time it needs,
   * while one whose bytes stop moving still fails.
   */
  limitGrowsWithUpload?: boolean
  onUploadProgress?: UploadProgress
  /** Aborts the request: nobody waits for its answer any more. */
  signal?: AbortSignal
}

/** The status and the body text of an answer, whatever the status is. */
export interface TransportAnswer {
  status: number
  text: string
}

/**
 * One request over XMLHttpRequest: the one network primitive that reports upload progress on
 * the web and on the phone alike. Resolves to the status and the body text, whatever the
 * status is.
 */
export function transmit(request: TransportRequest): Promise<TransportAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let settled = false
    let headArrived = false
    let timer: ReturnType<typeof setTimeout> | undefined

    const finish = (outcome: () => void): void => {
      if (settled) return
      settled = true
      if (timer !== undefined) clearTimeout(timer)
      outcome()
    }
    const started = Date.now()
    let sentSoFar = 0
    const arm = (): void => {
      if (timer !== undefined) clearTimeout(timer)
      const allowed = request.timeoutMs + sentSoFar / slowestUplinkBytesPerMs
      timer = setTimeout(
        () => {
          finish(() => reject(new AppError(errorRTO, 'timeout')))
          xhr.abort()
        },
        Math.max(0, started + allowed - Date.now()),
      )
    }

    xhr.open(request.method, request.url)
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value)
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2 && !headArrived) {
        headArrived = true
        if (timer !== undefined) clearTimeout(timer)
      }
    }
    xhr.onload = () => finish(() => resolve({ status: xhr.status, text: xhr.responseText }))
    // Refused connection, failed lookup, no network, or a connection cut mid-answer.
    xhr.onerror = () =>
      finish(() =>
        reject(new AppError(errorNoInternet, 'offline', { cause: `${request.method} failed` })),
      )
    xhr.onabort = () => finish(() => reject(new AppError(errorNoInternet, 'offline')))

    if (request.onUploadProgress || request.limitGrowsWithUpload) {
      xhr.upload.onprogress = (event: ProgressEvent) => {
        if (event.loaded > sentSoFar) {
          sentSoFar = event.loaded
          if (request.limitGrowsWithUpload && !headArrived && !settled) arm()
        }
        if (event.lengthComputable) request.onUploadProgress?.(event.loaded, event.total)
      }
    }
    if (request.signal?.aborted) {
      finish(() => reject(new AppError(errorNoInternet, 'offline')))
      return
    }
    request.signal?.addEventListener('abort', () => xhr.abort(), { once: true })
    arm()
    xhr.send(request.body ?? null)
  })
}
