import fs from 'node:fs'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { ApiError, newId, type Ctx } from './common'
import { BadImage, stripJpeg, stripPng } from './image_strip'
import { jpegSize, pngSize } from './image_size'

import type { FormFile } from './form'

export function imageType(data: Buffer): 'png' | 'jpg' | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (data.length > 32 && png.every((b, i) => data[i] === b)) return 'png'
  if (data.length > 32 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg'
  return null
}

export function uploadsDir(ctx: Ctx): string {
  return path.join(ctx.settings.dataDir, 'uploads')
}

const HOUR_MS = 3600_000

interface QuotaUse {
  files: number
  bytes: number
  oldest: number | null
}

function quotaUse(ctx: Ctx, accountId: string): QuotaUse {
  return ctx.db
    .prepare(
      `SELECT COUNT(*) AS files, COALESCE(SUM(bytes), 0) AS bytes, MIN(created_at) AS oldest
       FROM uploads WHERE account_id = ? AND created_at > ?`,
    )
    .get(accountId, Date.now() - HOUR_MS) as QuotaUse
}

function quotaReached(used: QuotaUse): ApiError {
  const minutes = Math.max(
    1,
    Math.ceil(((used.oldest ?? Date.now()) + HOUR_MS - Date.now()) / 60_000),
  )
  return new ApiError(429, `Batas unggahan foto tercapai. Coba lagi dalam ${minutes} menit.`)
}

/**
 * The bytes the account may still upload this hour, before a file is read; refuses (429)
 * when not one more file fits. The refusal is the one a stored file beyond the hour's
 * allowance gets.
 */
export function bytesLeft(ctx: Ctx, accountId: string): { bytes: number; refusal: ApiError } {
  const used = quotaUse(ctx, accountId)
  const { uploadsPerHour, uploadBytesPerHour } = ctx.settings
  if (used.files + 1 > uploadsPerHour || used.bytes >= uploadBytesPerHour) throw quotaReached(used)
  return { bytes: uploadBytesPerHour - used.bytes, refusal: quotaReached(used) }
}

/** Refuses (429) an upload beyond the account's files or bytes of the last hour. */
function checkQuota(ctx: Ctx, accountId: string, bytes: number): void {
  const used = quotaUse(ctx, accountId)
  const { uploadsPerHour, uploadBytesPerHour } = ctx.settings
  if (used.files + 1 <= uploadsPerHour && used.bytes + bytes <= uploadBytesPerHour) return
  throw quotaReached(used)
}

/**
 * Stores an image under a fresh random name and returns the path it is served
 * under. The client's file name never reaches the file system, and the picture is
 * stored without its metadata (a phone photo's EXIF holds where it was taken).
 */
export function storeImage(
  ctx: Ctx,
  file: FormFile | undefined,
  purpose: string,
  accountId: string | null,
): string {
  if (!file || file.data.length === 0) throw new ApiError(400, 'Foto wajib diunggah')
  const ext = imageType(file.data)
  if (!ext) throw new ApiError(415, 'File harus berupa gambar JPG atau PNG')
  let data: Buffer
  let pixels: number
  try {
    data = ext === 'png' ? stripPng(file.data) : stripJpeg(file.data)
    const { width, height } = ext === 'png' ? pngSize(data) : jpegSize(data)
    pixels = width * height
  } catch (err) {
    if (err instanceof BadImage)
      throw new ApiError(415, 'File gambar rusak atau tidak dapat dibaca')
    throw err
  }
  if (pixels > ctx.settings.uploadMaxPixels) {
    const limit = Math.floor(ctx.settings.uploadMaxPixels / 1_000_000)
    throw new ApiError(413, `Ukuran gambar melebihi batas ${limit} megapiksel`)
  }
  if (accountId !== null) checkQuota(ctx, accountId, data.length)
  const name = `${newId()}.${ext}`
  fs.mkdirSync(uploadsDir(ctx), { recursive: true })
  const target = path.join(uploadsDir(ctx), name)
  try {
    fs.writeFileSync(target, data, { flag: 'wx' })
    ctx.db
      .prepare(
        'INSERT INTO uploads (name, account_id, purpose, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(name, accountId, purpose, data.length, Date.now())
  } catch (err) {
    // A full disk leaves a cut-off file behind, a failed insert a file that nothing names.
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') fs.rmSync(target, { force: true })
    throw err
  }
  return `/uploads/${name}`
}

/**
 * Files in the uploads folder that no upload row names: cut off by a crash while written, or
 * written just before a crash kept their row from being stored. The row comes after the
 * file, so a file without one was never handed out.
 */
export function removeOrphanUploads(ctx: Ctx): number {
  const dir = uploadsDir(ctx)
  if (!fs.existsSync(dir)) return 0
  const known = ctx.db.prepare('SELECT 1 FROM uploads WHERE name = ?')
  let removed = 0
  for (const name of fs.readdirSync(dir)) {
    if (known.get(name)) continue
    fs.rmSync(path.join(dir, name), { force: true, recursive: true })
    removed++
  }
  return removed
}

/** Takes back a stored picture that its request could not use after all. */
export function discardImage(ctx: Ctx, stored: string): void {
  const name = path.basename(stored)
  ctx.db.prepare('DELETE FROM uploads WHERE name = ?').run(name)
  fs.rmSync(path.join(uploadsDir(ctx), name), { force: true })
}

const UPLOAD_NAME = /^[0-9a-f]{24}\.(png|jpg)$/

export function uploadRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const { name } = req.params
    const match = UPLOAD_NAME.exec(name)
    if (!match) throw new ApiError(404, 'File tidak ditemukan')
    const file = path.join(uploadsDir(ctx), name)
    if (!fs.existsSync(file)) throw new ApiError(404, 'File tidak ditemukan')
    return reply
      .header('content-type', match[1] === 'png' ? 'image/png' : 'image/jpeg')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400, immutable')
      .send(fs.createReadStream(file))
  })
}
