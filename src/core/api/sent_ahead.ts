import { transmit, type TransportAnswer, type TransportRequest } from './transport'

/**
 * Reads sent before anyone asks for them (by the app's first file, while the rest of the app is
 * still on its way), each answered to the first call that sends the same request: the same
 * method, address and headers, the token among them. That call judges the answer as it would
 * its own, so one request stands for one, and nothing is kept beside the caller's copy.
 */

/** An answer older than this is not handed out: the call asks again. */
export const sentAheadMs = 30_000

interface Ahead {
  answer: Promise<TransportAnswer>
  at: number
}

const ahead = new Map<string, Ahead>()

const keyOf = (request: TransportRequest): string =>
  JSON.stringify([
    request.method,
    request.url,
    Object.entries(request.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  ])

/** Thrown to the caller of a read sent ahead: its answer goes to the next call. */
export class SentAhead extends Error {}

/**
 * The transport of a read sent ahead: sends it now and keeps the answer for the call that will
 * ask for it; the sender itself gets `SentAhead`. Only reads: a write happens once, when asked.
 */
export function sendAhead(
  request: TransportRequest,
  now: number = Date.now(),
): Promise<TransportAnswer> {
  if (request.method !== 'GET') return Promise.reject(new Error(`${request.method} not sent ahead`))
  const answer = transmit({ ...request, signal: undefined })
  // A failure is the taker's to judge, or nobody's when no call comes.
  answer.catch(() => undefined)
  ahead.set(keyOf(request), { answer, at: now })
  return Promise.reject(new SentAhead())
}

/** The answer of the same request sent ahead, once and while it is recent; else undefined. */
export function takeSentAhead(
  request: TransportRequest,
  now: number = Date.now(),
): Promise<TransportAnswer> | undefined {
  const key = keyOf(request)
  const found = ahead.get(key)
  if (!found) return undefined
  ahead.delete(key)
  return now - found.at <= sentAheadMs ? found.answer : undefined
}

/** The app's transport: an answer sent ahead when there is one, else the request itself. */
export const transmitOrTake = (request: TransportRequest): Promise<TransportAnswer> =>
  takeSentAhead(request) ?? transmit(request)
