/*
 * Registers one GET route per region level, all with the same handler, which returns a page of
 * codes and names from the regions table. Each level below province is filtered by the parent code
 * the caller picked before.
 */
import type { FastifyInstance } from 'fastify'
import { ApiError, paged, paging, text, type Ctx } from '../common'

/** The region pickers call these with no headers at all: no key, no token. */
const LISTS: { path: string; level: string; needsParent: boolean }[] = [
  { path: '/v1/area/get_province', level: 'province', needsParent: false },
  { path: '/v1/area/get_city_by_id', level: 'city', needsParent: true },
  { path: '/v1/area/get_district_by_id', level: 'district', needsParent: true },
  { path: '/v1/area/get_village_by_id', level: 'village', needsParent: true },
]

export function areaRoutes(app: FastifyInstance, ctx: Ctx): void {
  for (const list of LISTS) {
    app.get(list.path, { config: { access: 'none' } }, async (req) => {
      const query = req.query as Record<string, unknown>
      const p = paging(query, 15)
      // Provinces are stored with a blank parent code, so one WHERE clause fits all levels.
      const parent = list.needsParent ? text(query, 'parent_code', 20).trim() : ''
      if (list.needsParent && parent === '') {
        throw new ApiError(400, 'Pilih wilayah di atasnya terlebih dahulu')
      }
      // Shared by the count and the page query, so the total always describes the rows being
      // paged. Ordering by code keeps pages from overlapping.
      const where = 'level = ? AND parent_code = ?'
      const { n } = ctx.db
        .prepare(`SELECT COUNT(*) AS n FROM regions WHERE ${where}`)
        .get(list.level, parent) as { n: number }
      const rows = ctx.db
        .prepare(
          `SELECT code AS _id, name FROM regions WHERE ${where} ORDER BY code LIMIT ? OFFSET ?`,
        )
        .all(list.level, parent, p.limit, p.offset)
      return paged('Berhasil mengambil data wilayah', rows, p, n)
    })
  }
}
