import { asRecord, readBool, readList, readString } from '../../../core/utils/json_read'

export type Listing<T> =
  | { status: true; data: T[]; page?: number; totalPage?: number }
  | { status: false; message: string }

function optionalNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`Format data tidak valid: "${key}" harus angka`)
  }
  return value
}

/**
 * Reads a listing answer: "status", then either every record of "data" (one bad record fails
 * the whole answer) or the refusal's "message".
 */
export function readListing<T>(answer: unknown, item: (value: unknown) => T): Listing<T> {
  const json = asRecord(answer, 'jawaban')
  if (!readBool(json, 'status')) return { status: false, message: readString(json, 'message') }
  return {
    status: true,
    data: readList(json, 'data', item),
    page: optionalNumber(json.page, 'page'),
    totalPage: optionalNumber(json.total_page, 'total_page'),
  }
}
