/*
 * Changes the caller's own name and picture and answers with a new token. Checks come first, then
 * the picture and the row are saved.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { accountById, callerOf, issueToken } from '../auth'
import { ApiError, normalizePhone, ok, text, type Ctx } from '../common'
import { readForm } from '../form'
import { storeImage } from '../uploads'

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  const update = async (req: FastifyRequest) => {
    const { account } = callerOf(req)
    const id = text(req.query as Record<string, unknown>, '_id', 64).trim()
    // The id in the address is the client's word; only one's own profile can change.
    if (id !== account.id) throw new ApiError(403, 'Tidak dapat mengubah profil akun lain')
    // Read after the id check, so a request for another account is refused before its form is
    // parsed.
    const form = await readForm(ctx, req)
    const name = (form.fields.name ?? '').trim()
    if (name === '') throw new ApiError(400, 'Nama lengkap wajib diisi')
    if (name.length > 100) throw new ApiError(400, 'Nama lengkap terlalu panjang')
    const phone = form.fields.phone_number
    // The number may be sent along but must equal the stored one once normalized.
    if (phone !== undefined && phone !== '' && normalizePhone(phone) !== account.phone_number) {
      throw new ApiError(400, 'Nomor telepon tidak dapat diubah')
    }
    // Without a new picture the old one stays.
    const image = form.files.image
      ? storeImage(ctx, form.files.image, 'profile', account.id)
      : account.image
    ctx.db
      .prepare('UPDATE accounts SET name = ?, image = ? WHERE id = ?')
      .run(name, image, account.id)
    // Read again because account still holds the old name and picture.
    const fresh = accountById(ctx, account.id)
    if (!fresh) throw new ApiError(404, 'Akun tidak ditemukan')
    const { token } = await issueToken(ctx, req, fresh, true)
    return ok('Profil berhasil diperbarui', { token })
  }
  app.put('/v1/profile', update)
  app.put('/v1/profile/', update)
}
