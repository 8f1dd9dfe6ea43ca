import { AppError } from '@/core/api/api_error'
import { asRecord, readBool, readList, RecordError, type JsonRecord } from '@/core/utils/json_read'

/** One page of a listing. */
export interface Page<T> {
  items: T[]
  /** Whether a further page exists after this one. */
  more: boolean
}

/** The text of the row at the end of a list whose next page failed; pressing it tries again. */
export const pageFailedText = 'Gagal memuat. Coba lagi'

/** Said when a refusal carries no "message" of its own. */
export const refusedText = 'Gagal memuat data'

/** An answer the backend accepted: the whole record, for the fields beside "data". */
export interface Accepted {
  status: true
  message: string
  data: unknown
  record: JsonRecord
  page?: number
  totalPage?: number
}

export interface Refused {
  status: false
  message: string
}

export type Envelope = Accepted | Refused

export type Listing<T> =
  | { status: true; data: T[]; page?: number; totalPage?: number }
  | { status: false; message: string }

function optionalNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordError(`Format data tidak valid: "${key}" harus angka`)
  }
  return value
}

/**
 * The one reader of the backend's answer envelope: "status" (required), "message", "data",
 * and for paged lists "page" and "total_page". `refused` is said for a refusal without a
 * "message" of its own.
 */
export function readEnvelope(answer: unknown, refused: string = refusedText): Envelope {
  const record = asRecord(answer, 'jawaban')
  const message = typeof record.message === 'string' ? record.message : ''
  if (!readBool(record, 'status')) return { status: false, message: message || refused }
  return {
    status: true,
    message,
    data: record.data,
    record,
    page: optionalNumber(record.page, 'page'),
    totalPage: optionalNumber(record.total_page, 'total_page'),
  }
}

/**
 * An answer the backend accepted; a refusal is raised as its message (`refused` when it has
 * none of its own).
 */
export function readAccepted(answer: unknown, refused: string = refusedText): Accepted {
  const envelope = readEnvelope(answer, refused)
  if (!envelope.status) throw new AppError(envelope.message, 'refused')
  return envelope
}

/**
 * A listing answer: every record of "data" (one bad record fails the whole answer) or the
 * refusal's "message".
 */
export function readListing<T>(answer: unknown, item: (value: unknown) => T): Listing<T> {
  const envelope = readEnvelope(answer)
  if (!envelope.status) return envelope
  return {
    status: true,
    data: readList(envelope.record, 'data', item),
    page: envelope.page,
    totalPage: envelope.totalPage,
  }
}

/** A further page exists while "page" is less than "total_page". */
export function hasFurtherPage(page: number | undefined, totalPage: number | undefined): boolean {
  return page !== undefined && totalPage !== undefined && page < totalPage
}

/**
 * One page of a listing for `PagedList`: a refusal is raised as its message. A page without
 * records ends the list, and so does the last page the backend counts.
 */
export function readPage<T>(answer: unknown, item: (value: unknown) => T, asked: number): Page<T> {
  const listing = readListing(answer, item)
  if (!listing.status) throw new AppError(listing.message, 'refused')
  return toPage(listing.data, listing.page, listing.totalPage, asked)
}

/** The records of page `asked` as `PagedList` takes them, by the rules of `readPage`. */
export function toPage<T>(
  items: T[],
  page: number | undefined,
  totalPage: number | undefined,
  asked: number,
): Page<T> {
  const shown = page ?? asked
  const more = items.length > 0 && (totalPage === undefined || shown < totalPage)
  return { items, more }
}

/** Every record of a listing, a refusal raised as its message (for loads of one page). */
export function readRows<T>(answer: unknown, item: (value: unknown) => T): T[] {
  const listing = readListing(answer, item)
  if (!listing.status) throw new AppError(listing.message, 'refused')
  return listing.data
}
