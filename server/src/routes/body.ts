import type { FastifyRequest } from 'fastify'
import { ApiError } from '../common'
import { fieldLabel } from '../field_names'

/** The JSON body as a record; anything else (an array, a bare value, nothing) is refused. */
export function bodyRecord(req: FastifyRequest): Record<string, unknown> {
  const body = req.body
  if (body === undefined || body === null) return {}
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'Isi permintaan harus berupa objek JSON')
  }
  return body as Record<string, unknown>
}

/** A text field; absent counts as "". Numbers are not silently turned into text. */
export function field(body: Record<string, unknown>, name: string, maxLength = 200): string {
  const value = body[name]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new ApiError(400, `${fieldLabel(name)} harus berupa teks`)
  if (value.length > maxLength) throw new ApiError(400, `${fieldLabel(name)} terlalu panjang`)
  return value
}
