import type { CDPSession } from 'playwright-core'

/** One request as the browser's network layer saw it. */
export interface WireRequest {
  url: string
  type: string
  /** Bytes received for it as sent: headers and the body as compressed on the wire. */
  wireBytes: number
  /** Served from the browser's cache, no round trip. */
  fromCache: boolean
  status: number
  /** Page time (ms since navigation start) when it finished. */
  finishedAt: number
}

export interface WireRecorder {
  requests(): WireRequest[]
}

/**
 * Records every request of the page from the network layer (CDP), so sizes are the bytes that
 * crossed the link, not a re-compression of the body. Start it before navigating.
 */
export async function recordWire(cdp: CDPSession): Promise<WireRecorder> {
  interface Pending {
    url: string
    type: string
    fromCache: boolean
    status: number
  }
  const pending = new Map<string, Pending>()
  const done: WireRequest[] = []
  // Network timestamps are monotonic seconds; the document's request marks navigation start.
  let start: number | undefined
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && e.request.url.startsWith('http')) start ??= e.timestamp
    pending.set(e.requestId, {
      url: e.request.url,
      type: e.type ?? 'Other',
      fromCache: false,
      status: 0,
    })
  })
  cdp.on('Network.requestServedFromCache', (e) => {
    const p = pending.get(e.requestId)
    if (p) p.fromCache = true
  })
  cdp.on('Network.responseReceived', (e) => {
    const p = pending.get(e.requestId)
    if (!p) return
    p.status = e.response.status
    p.type = e.type
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) p.fromCache = true
  })
  cdp.on('Network.loadingFinished', (e) => {
    const p = pending.get(e.requestId)
    if (!p) return
    pending.delete(e.requestId)
    done.push({
      ...p,
      wireBytes: p.fromCache ? 0 : e.encodedDataLength,
      finishedAt: (e.timestamp - (start ?? e.timestamp)) * 1000,
    })
  })
  await cdp.send('Network.enable')
  return { requests: () => [...done] }
}

/** A file name with a content hash in it: the export's scripts, pictures and fonts. */
export const isHashed = (url: string): boolean =>
  /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(new URL(url).pathname)

/** Round trips the page made for files that a cache could have answered. */
export function staticRoundTrips(requests: WireRequest[]): number {
  return requests.filter(
    (r) =>
      !r.fromCache &&
      r.type !== 'Document' &&
      r.url.startsWith('http') &&
      !new URL(r.url).pathname.startsWith('/mobile/') &&
      !new URL(r.url).pathname.startsWith('/socket.io') &&
      !new URL(r.url).pathname.startsWith('/uploads/'),
  ).length
}
