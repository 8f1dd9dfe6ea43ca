import type { Readable } from 'node:stream'
import type { FastifyRequest } from 'fastify'
import { ApiError, type Ctx } from './common'
import { fieldLabel } from './field_names'
import { bytesLeft } from './uploads'

export interface FormFile {
  data: Buffer
  /** As the client named it; kept for logs only, never used as a path. */
  filename: string
}

export interface Form {
  fields: Record<string, string>
  files: Record<string, FormFile>
}

/** Room in a form for its text fields and part headers beside the file. */
const FORM_ROOM = 2 * 1024 * 1024

function tooLarge(ctx: Ctx): ApiError {
  const mb = Math.floor(ctx.settings.uploadMaxBytes / (1024 * 1024))
  return new ApiError(413, `Ukuran file melebihi batas ${mb} MB`)
}

/** A multipart body that does not parse (cut off, a broken boundary or part header). */
const MALFORMED = 'Permintaan tidak valid'

/**
 * Reads a file part as it streams in, refusing it the moment it passes the largest upload
 * (413) or what the account may still upload this hour (429), so that an upload that will
 * be refused is not kept in memory first.
 */
async function collect(
  file: Readable,
  limits: { max: number; tooLarge: ApiError; quota: number; quotaReached: ApiError },
): Promise<Buffer> {
  const chunks: Buffer[] = []
  let total = 0
  for await (const chunk of file as AsyncIterable<Buffer>) {
    total += chunk.length
    if (total > limits.max) throw limits.tooLarge
    if (total > limits.quota) throw limits.quotaReached
    chunks.push(chunk)
  }
  return Buffer.concat(chunks)
}

/**
 * Reads a whole multipart form. The file part arrives as application/octet-stream from the
 * app, so its content type says nothing: what a file is gets decided by its bytes (see
 * `imageType`). A signed-in caller has at most `UPLOADS_IN_FLIGHT` files being received at
 * once, each checked against the hour's allowance before its first byte is read.
 */
export async function readForm(ctx: Ctx, req: FastifyRequest): Promise<Form> {
  if (!req.isMultipart()) throw new ApiError(400, 'Permintaan harus berupa multipart/form-data')
  const max = ctx.settings.uploadMaxBytes
  const declared = Number(req.headers['content-length'])
  if (Number.isFinite(declared) && declared > max + FORM_ROOM) throw tooLarge(ctx)
  const accountId = req.caller?.account.id ?? null
  const form: Form = { fields: Object.create(null), files: Object.create(null) }
  let release: (() => void) | null = null
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (form.files[part.fieldname]) throw new ApiError(400, 'Hanya satu file per kolom')
        let quota = { bytes: Infinity, refusal: tooLarge(ctx) }
        if (accountId !== null) {
          release ??= ctx.uploadsInFlight.enter(accountId)
          if (release === null) {
            throw new ApiError(
              429,
              'Masih ada unggahan lain yang berjalan. Coba lagi sebentar lagi.',
            )
          }
          quota = bytesLeft(ctx, accountId)
        }
        const data = await collect(part.file, {
          max,
          tooLarge: tooLarge(ctx),
          quota: quota.bytes,
          quotaReached: quota.refusal,
        })
        form.files[part.fieldname] = { data, filename: part.filename }
      } else {
        if (part.valueTruncated)
          throw new ApiError(400, `${fieldLabel(part.fieldname)} terlalu panjang`)
        form.fields[part.fieldname] =
          typeof part.value === 'string' ? part.value : String(part.value)
      }
    }
  } catch (err) {
    // The parser lets go of the body at the refusal, which would leave the caller stuck
    // sending the rest and never reading the answer: the rest is read and dropped.
    req.raw.unpipe()
    req.raw.resume()
    throw malformedAs400(err)
  } finally {
    release?.()
  }
  return form
}

/**
 * The parser's own errors about a broken body are plain errors, which would answer 500 and be
 * logged as the server's fault; the client sent something unreadable. Refusals and the
 * plugin's limit errors (which carry their status) pass as they are.
 */
function malformedAs400(err: unknown): unknown {
  if (err instanceof ApiError) return err
  if (err instanceof Error && typeof (err as { statusCode?: unknown }).statusCode === 'number') {
    return err
  }
  return new ApiError(400, MALFORMED)
}
