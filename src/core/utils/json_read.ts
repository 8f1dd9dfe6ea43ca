/**
 * Strict readers for backend records: a missing key or a value of another type is an error
 * with a clear text, never a silent default.
 */

export type JsonRecord = Record<string, unknown>

export class RecordError extends Error {
  override name = 'RecordError'
}

// These words end up in the snackbar of a screen whose answer was malformed, so they are
// Indonesian rather than JavaScript's type names.
const typeWords: Partial<Record<string, string>> = {
  string: 'teks',
  number: 'angka',
  bigint: 'angka',
  boolean: 'ya/tidak',
  object: 'objek',
  undefined: 'kosong',
}

function describe(value: unknown): string {
  if (value === null) return 'kosong'
  if (Array.isArray(value)) return 'daftar'
  return typeWords[typeof value] ?? 'nilai lain'
}

export function asRecord(value: unknown, what = 'data'): JsonRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordError(`Format data tidak valid: ${what} bukan objek (${describe(value)})`)
  }
  return value as JsonRecord
}

function fail(key: string, expected: string, value: unknown): never {
  if (value === undefined) throw new RecordError(`Format data tidak valid: "${key}" tidak ada`)
  throw new RecordError(
    `Format data tidak valid: "${key}" harus ${expected}, bukan ${describe(value)}`,
  )
}

export function readString(record: JsonRecord, key: string): string {
  const value = record[key]
  return typeof value === 'string' ? value : fail(key, 'teks', value)
}

export function readNumber(record: JsonRecord, key: string): number {
  const value = record[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'angka', value)
}

export function readBool(record: JsonRecord, key: string): boolean {
  const value = record[key]
  return typeof value === 'boolean' ? value : fail(key, 'benar/salah', value)
}

export function readRecord(record: JsonRecord, key: string): JsonRecord {
  const value = record[key]
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : fail(key, 'objek', value)
}

export function readList<T>(record: JsonRecord, key: string, item: (value: unknown) => T): T[] {
  const value = record[key]
  return Array.isArray(value) ? value.map(item) : fail(key, 'daftar', value)
}

/** For keys the backend may omit or send as null. */
export function readOptionalString(record: JsonRecord, key: string): string | undefined {
  const value = record[key]
  if (value === undefined || value === null) return undefined
  return typeof value === 'string' ? value : fail(key, 'teks', value)
}
