import { groupThousands } from './number_text'

const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB']

/**
 * A byte count as "1,3 KB" (Indonesian decimal comma, thousands grouped): the largest unit of 1024 that fits, one decimal, halves up.
 * Works on whole bytes in integers, so that neither huge sizes nor halves drift.
 */
export function formatFileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 1) return '0 B'
  const length = BigInt(Math.floor(bytes))
  let index = 0
  let divisor = 1n
  while (index < units.length - 1 && length >= divisor * 1024n) {
    divisor *= 1024n
    index++
  }
  const tenths = (length * 20n + divisor) / (divisor * 2n)
  return `${groupThousands(String(tenths / 10n))},${tenths % 10n} ${units[index]}`
}

/** Anything that knows its length: a picked file, a web `File` or `Blob`. */
export interface Sized {
  size: number
}

/** The size label of a file, or of a byte count already known. */
export function getFileSize(file: number | Sized): string {
  return formatFileSize(typeof file === 'number' ? file : file.size)
}

/** Megabytes as the size label counts them. */
export const megabyte = 1024 * 1024
