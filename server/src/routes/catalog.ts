/*
 * Read-only routes list products and catalog entries, follow the links between crops, pests and
 * products, and recommend products for a search term. The links are JSON arrays in text columns,
 * which the SQL opens with json_each. Each handler checks its query first, throws an ApiError for
 * missing or unknown input, then turns the rows into records. Both routes that go from pests to
 * products share productsAgainst, so their order is the same.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ApiError, type Ctx, likePattern, ok, paged, paging, searchText, text } from '../common'
import { parseList } from '../db'
import { catalogRecord, productRecord, type CatalogRow, type ProductRow } from '../records'

/**
 * The SQL below spells out these same three kinds, and catalogRecord tests for them too, so a new
 * pest kind has to be added in all those places.
 */
const PEST_KINDS = ['gulma', 'hama', 'opt']

function idParam(req: FastifyRequest): string {
  const id = text(req.query as Record<string, unknown>, '_id', 64).trim()
  if (id === '') throw new ApiError(400, 'Parameter _id wajib diisi')
  return id
}

/**
 * Finds an entry of any kind, so callers must check the kind themselves.
 */
function catalogById(ctx: Ctx, id: string): CatalogRow | undefined {
  return ctx.db.prepare('SELECT * FROM catalog WHERE id = ?').get(id) as CatalogRow | undefined
}

/** Products that fight any of the given pests, featured ones first. */
export function productsAgainst(ctx: Ctx, pestIds: string[]): ProductRow[] {
  if (pestIds.length === 0) return []
  // EXISTS returns a product once even when it fights several of the given pests, where a plain
  // join would repeat it.
  return ctx.db
    .prepare(
      `SELECT * FROM products WHERE EXISTS (
         SELECT 1 FROM json_each(products.pests) WHERE value IN (${pestIds.map(() => '?').join(',')}))
       ORDER BY is_unggulan DESC, product_name`,
    )
    .all(...pestIds) as ProductRow[]
}

export function catalogRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/v1/dashboard/katalog', async (req) => {
    const query = req.query as Record<string, unknown>
    const type = text(query, 'type', 20)
    const p = paging(query, 30)
    const search = searchText(query)
    const crop = text(query, 'jenis_tanaman').trim()
    // Conditions and their values grow side by side. Placeholders are bound by position, so each
    // condition must push its values at the same moment and in the same order.
    const where: string[] = []
    const args: (string | number)[] = []

    if (type === 'produk') {
      const category = text(query, 'kategori_produk').trim()
      if (category !== '') {
        // The category may be the product's main one or any in its list, hence the same value
        // twice.
        where.push(
          '(kategori = ? OR EXISTS (SELECT 1 FROM json_each(products.categories) WHERE value = ?))',
        )
        args.push(category, category)
      }
      if (crop !== '') {
        // Products list their crops by name, so the text is compared directly; NOCASE ignores case
        // for ASCII letters only.
        where.push(
          'EXISTS (SELECT 1 FROM json_each(products.crops) WHERE value = ? COLLATE NOCASE)',
        )
        args.push(crop)
      }
      if (search !== '') {
        where.push("(product_name LIKE ? ESCAPE '\\' OR kategori LIKE ? ESCAPE '\\')")
        args.push(likePattern(search), likePattern(search))
      }
      // Only the exact text "true" filters; any other value leaves all products in.
      if (text(query, 'is_unggul', 10) === 'true') where.push('is_unggulan = 1')
      const sql = where.length ? `WHERE ${where.join(' AND ')}` : ''
      // The count uses the same conditions and values as the page query but no LIMIT, so it covers
      // the whole filtered set.
      const { n } = ctx.db.prepare(`SELECT COUNT(*) AS n FROM products ${sql}`).get(...args) as {
        n: number
      }
      // The limit and offset are bound last because their placeholders come after those of the
      // filter.
      const rows = ctx.db
        .prepare(
          `SELECT * FROM products ${sql} ORDER BY is_unggulan DESC, product_name LIMIT ? OFFSET ?`,
        )
        .all(...args, p.limit, p.offset) as ProductRow[]
      return paged(
        'Berhasil mengambil katalog',
        rows.map((r) => productRecord(ctx, req, r)),
        p,
        n,
      )
    }

    // Products have returned by now, so what remains must be crops or a pest kind. Product
    // categories are refused here and have their own route.
    if (type !== 'tanaman' && !PEST_KINDS.includes(type)) {
      throw new ApiError(400, 'Jenis katalog tidak dikenal')
    }
    where.push('kind = ?')
    args.push(type)
    if (crop !== '' && type !== 'tanaman') {
      // Pests list crop ids while the request gives a crop name, so the inner query turns the name
      // into ids first. An unknown crop gives an empty list, not an error.
      where.push(
        `EXISTS (SELECT 1 FROM json_each(catalog.crops) WHERE value IN
           (SELECT id FROM catalog WHERE kind = 'tanaman' AND name = ? COLLATE NOCASE))`,
      )
      args.push(crop)
    }
    if (search !== '') {
      where.push("(name LIKE ? ESCAPE '\\' OR nama_latin LIKE ? ESCAPE '\\')")
      args.push(likePattern(search), likePattern(search))
    }
    // The kind condition is always present, so this WHERE is never empty.
    const sql = `WHERE ${where.join(' AND ')}`
    const { n } = ctx.db.prepare(`SELECT COUNT(*) AS n FROM catalog ${sql}`).get(...args) as {
      n: number
    }
    const rows = ctx.db
      .prepare(`SELECT * FROM catalog ${sql} ORDER BY name LIMIT ? OFFSET ?`)
      .all(...args, p.limit, p.offset) as CatalogRow[]
    return paged(
      'Berhasil mengambil katalog',
      rows.map((r) => catalogRecord(ctx, req, r)),
      p,
      n,
    )
  })

  app.get('/v1/dashboard/kategori_produk', async (req) => {
    const rows = ctx.db
      .prepare("SELECT * FROM catalog WHERE kind = 'kategori_produk' ORDER BY name")
      .all() as CatalogRow[]
    return ok(
      'Berhasil mengambil kategori produk',
      rows.map((r) => catalogRecord(ctx, req, r)),
    )
  })

  app.get('/v1/dashboard/category_terkait_tanaman', async (req) => {
    const crop = catalogById(ctx, idParam(req))
    // An id that exists but belongs to another kind is answered like an unknown one.
    if (!crop || crop.kind !== 'tanaman') throw new ApiError(404, 'Tanaman tidak ditemukan')
    const rows = ctx.db
      .prepare(
        `SELECT * FROM catalog WHERE kind IN ('gulma', 'hama', 'opt')
         AND EXISTS (SELECT 1 FROM json_each(catalog.crops) WHERE value = ?) ORDER BY kind, name`,
      )
      .all(crop.id) as CatalogRow[]
    return ok(
      'Berhasil mengambil OPT terkait',
      rows.map((r) => catalogRecord(ctx, req, r)),
    )
  })

  app.get('/v1/dashboard/category_terkait_opt', async (req) => {
    const pest = catalogById(ctx, idParam(req))
    if (!pest || !PEST_KINDS.includes(pest.kind)) throw new ApiError(404, 'OPT tidak ditemukan')
    const rows = productsAgainst(ctx, [pest.id])
    return ok(
      'Berhasil mengambil produk terkait',
      rows.map((r) => productRecord(ctx, req, r)),
    )
  })

  app.get('/v1/dashboard/category_terkait_produk', async (req) => {
    const product = ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(idParam(req)) as
      ProductRow | undefined
    if (!product) throw new ApiError(404, 'Produk tidak ditemukan')
    const ids = parseList(product.pests)
    // A product without pests skips the query, and ids that no longer match an entry are left out.
    const rows = ids.length
      ? (ctx.db
          .prepare(
            `SELECT * FROM catalog WHERE id IN (${ids.map(() => '?').join(',')}) ORDER BY kind, name`,
          )
          .all(...ids) as CatalogRow[])
      : []
    return ok(
      'Berhasil mengambil OPT terkait',
      rows.map((r) => catalogRecord(ctx, req, r)),
    )
  })

  app.get('/v1/diagnosis/find_rekomendasi_produk', async (req) => {
    const search = searchText(req.query as Record<string, unknown>)
    if (search === '') throw new ApiError(400, 'Kata pencarian wajib diisi')
    // All exact matches are kept, since the same name may occur under more than one kind.
    const exact = ctx.db
      .prepare(
        "SELECT id FROM catalog WHERE kind IN ('gulma', 'hama', 'opt') AND name = ? COLLATE NOCASE",
      )
      .all(search) as { id: string }[]
    // Partial matches count only when no name matches exactly, so a full pest name does not also
    // bring in longer names that contain it.
    const pests = exact.length
      ? exact
      : (ctx.db
          .prepare(
            `SELECT id FROM catalog WHERE kind IN ('gulma', 'hama', 'opt')
             AND (name LIKE ? ESCAPE '\\' OR nama_latin LIKE ? ESCAPE '\\')`,
          )
          .all(likePattern(search), likePattern(search)) as { id: string }[])
    // When no pest matches, this gives an empty list and the answer is still a success.
    const rows = productsAgainst(
      ctx,
      pests.map((p) => p.id),
    )
    return ok(
      'Berhasil mengambil produk rekomendasi',
      rows.map((r) => productRecord(ctx, req, r)),
    )
  })
}
