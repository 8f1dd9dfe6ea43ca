/*
 * One route lists kiosks, by star or by distance from the caller, and the other adds a photo to a
 * kiosk that has none. The list is sorted and paged in memory, since the distance is computed here
 * and not in SQL. The upload checks the kiosk, reads the form, stores the image and only then
 * updates the row, removing the stored image if that update finds a photo already there.
 */
import type { FastifyInstance } from 'fastify'
import { callerOf } from '../auth'
import { ApiError, type Ctx, likePattern, ok, paged, paging, searchText, text } from '../common'
import { distanceKm, kioskRecord, type KioskRow } from '../records'
import { readForm } from '../form'
import { discardImage, storeImage } from '../uploads'

const HAS_PHOTO = 'Kios ini sudah memiliki foto'

export function channelRoutes(app: FastifyInstance, ctx: Ctx): void {
  // No position comes with the request: "nearest" is measured from the
  // caller's registered region.
  app.get('/v1/dashboard/channel', async (req) => {
    const { account } = callerOf(req)
    const query = req.query as Record<string, unknown>
    const type = text(query, 'type', 20)
    if (type !== 'Semua' && type !== 'Terdekat')
      throw new ApiError(400, 'Jenis daftar kios tidak dikenal')
    const p = paging(query, 15)
    const search = searchText(query)
    const args: string[] = []
    let where = ''
    if (search !== '') {
      // A kiosk also matches through the name of its region at any of the four levels.
      where = `WHERE name LIKE ? ESCAPE '\\' OR alamat LIKE ? ESCAPE '\\' OR EXISTS (
        SELECT 1 FROM regions r WHERE r.code IN (kiosks.village, kiosks.district, kiosks.city, kiosks.province)
        AND r.name LIKE ? ESCAPE '\\')`
      args.push(likePattern(search), likePattern(search), likePattern(search))
    }
    // No LIMIT here: the nearest kiosks are known only once every match has been measured.
    const all = ctx.db.prepare(`SELECT * FROM kiosks ${where}`).all(...args) as KioskRow[]
    const from = { lat: account.lat, lon: account.lon }
    // Distances are worked out once per row before sorting. Both orders end with the id, so ties
    // fall the same way on each request and pages do not overlap.
    const sorted =
      type === 'Terdekat'
        ? all
            .map((row) => ({ row, km: distanceKm(from.lat, from.lon, row.lat, row.lon) }))
            .sort((a, b) => a.km - b.km || a.row.id.localeCompare(b.row.id))
            .map((x) => x.row)
        : all.sort(
            (a, b) =>
              b.is_star - a.is_star || a.name.localeCompare(b.name) || a.id.localeCompare(b.id),
          )
    // With offset 15 and limit 15 this takes positions 15 to 29; an offset past the end gives an
    // empty page.
    const page = sorted.slice(p.offset, p.offset + p.limit)
    return paged(
      'Berhasil mengambil daftar kios',
      page.map((row) => kioskRecord(ctx, req, row, from)),
      p,
      sorted.length,
    )
  })

  app.put('/v1/channel/edit_image_only', async (req) => {
    const { account } = callerOf(req)
    const id = text(req.query as Record<string, unknown>, '_id', 64).trim()
    const kiosk = ctx.db.prepare('SELECT * FROM kiosks WHERE id = ?').get(id) as
      KioskRow | undefined
    if (!kiosk) throw new ApiError(404, 'Kios tidak ditemukan')
    // Anyone signed in may give a kiosk its first photo; nobody may replace one.
    if (kiosk.thumbnail !== '') throw new ApiError(409, HAS_PHOTO)
    // The form is read only after the kiosk has passed both checks.
    const form = await readForm(ctx, req)
    const stored = storeImage(ctx, form.files.thumbnail, 'kiosk', account.id)
    // The empty-thumbnail condition repeats the earlier check inside the write itself, so of two
    // simultaneous uploads only one changes the row.
    const set = ctx.db
      .prepare("UPDATE kiosks SET thumbnail = ? WHERE id = ? AND thumbnail = ''")
      .run(stored, kiosk.id)
    if (set.changes === 0) {
      // Another upload gave it a photo while this one was read.
      discardImage(ctx, stored)
      throw new ApiError(409, HAS_PHOTO)
    }
    // The row was read before the update, so the new image is laid over it instead of querying
    // again.
    const updated = { ...kiosk, thumbnail: stored }
    return ok('Ubah foto kios berhasil', kioskRecord(ctx, req, updated, account))
  })
}
