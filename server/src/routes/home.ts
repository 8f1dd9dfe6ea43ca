/*
 * Answers the dashboard calls: weather for a position, article and video lists, a mixed carousel,
 * view counting and related content. The weather is worked out from a hash of the position and the
 * PLACES list, without the database. The content calls share the contents table, split by kind,
 * and shape rows with contentRecord. record_view raises total_viewer, which contentList sorts by
 * when is_populer is "true".
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { callerOf } from '../auth'
import {
  ApiError,
  dayText,
  likePattern,
  ok,
  paged,
  paging,
  searchText,
  text,
  type Ctx,
} from '../common'
import { parseList } from '../db'
import { contentRecord, distanceKm, type ContentRow } from '../records'
import { PLACES } from '../seed/places'
import { bodyRecord, field } from './body'

/** Condition words, their codes and icon codes; each appears as often as its weight. */
const CONDITIONS: { id: number; cuaca: string; icon: string; weight: number }[] = [
  { id: 800, cuaca: 'Cerah', icon: '01d', weight: 3 },
  { id: 801, cuaca: 'Cerah Berawan', icon: '02d', weight: 3 },
  { id: 802, cuaca: 'Berawan', icon: '03d', weight: 3 },
  { id: 804, cuaca: 'Berawan Tebal', icon: '04d', weight: 2 },
  { id: 741, cuaca: 'Kabut', icon: '50d', weight: 1 },
  { id: 711, cuaca: 'Asap', icon: '50d', weight: 1 },
  { id: 500, cuaca: 'Hujan Ringan', icon: '10d', weight: 2 },
  { id: 501, cuaca: 'Hujan Sedang', icon: '10d', weight: 1 },
  { id: 520, cuaca: 'Hujan Lokal', icon: '09d', weight: 1 },
  { id: 502, cuaca: 'Hujan Lebat', icon: '10d', weight: 1 },
  { id: 211, cuaca: 'Hujan Petir', icon: '11d', weight: 1 },
]

/**
 * Blank text is refused and not read as 0, which would be a valid position. The limit itself is
 * allowed, so a latitude of 90 or -90 passes.
 */
function coordinate(raw: string, limit: number, name: string): number {
  const value = raw.trim() === '' ? NaN : Number(raw)
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ApiError(400, `Parameter ${name} tidak valid`)
  }
  return value
}

/** A stand-in for a weather service: the same position always gives the same weather. */
export function weatherAt(lat: number, lon: number) {
  // Two decimals make close positions share their weather: latitudes -6.551 and -6.549 both become
  // "-6.55".
  const key = `${lat.toFixed(2)},${lon.toFixed(2)}`
  const digest = createHash('sha256').update(key).digest()
  // Each condition is repeated by its weight, giving 19 entries, so 'Cerah' with weight 3 holds 3
  // of the 19 places.
  const pool = CONDITIONS.flatMap((c) => Array<typeof c>(c.weight).fill(c))
  const condition = pool[digest.readUInt32BE(0) % pool.length]
  // Decided by the first word of the text, so rewording a condition can change its temperature.
  const rainy = condition.cuaca.startsWith('Hujan')
  // The remainder is 0 to 8, giving 24 to 32 degrees, or 22 to 30 with rain. A remainder of 5
  // means 29 dry and 27 rainy.
  const temp = 24 + (digest.readUInt32BE(4) % 9) - (rainy ? 2 : 0)
  const nearest = PLACES.map((p) => ({ p, km: distanceKm(lat, lon, p.lat, p.lon) })).sort(
    (a, b) => a.km - b.km,
  )[0]
  // Within 80 km the regency is named without its prefix, so 'Kabupaten Bogor' becomes "Bogor".
  // Farther away the rounded coordinates serve as the name, such as "-2.50, 118.00".
  const name =
    nearest && nearest.km < 80
      ? nearest.p.regency.replace(/^(Kabupaten|Kota) /, '')
      : key.replace(',', ', ')
  // Longitude alone picks timezoon: 106.78 gives 25200, 119.75 gives 28800, and exactly 127
  // already gives 32400.
  return {
    coord: { lon, lat },
    timezoon: lon < 114.5 ? 25200 : lon < 127 ? 28800 : 32400,
    name,
    temp,
    weather: { id: condition.id, cuaca: condition.cuaca, icon: condition.icon },
  }
}

function contentList(
  ctx: Ctx,
  kind: 'article' | 'vidio',
  query: Record<string, unknown>,
): { rows: ContentRow[]; total: number; p: ReturnType<typeof paging> } {
  const p = paging(query, 15)
  const type = text(query, 'type', 10) || 'list'
  if (type !== 'slider' && type !== 'list') throw new ApiError(400, 'Parameter type tidak valid')
  const search = searchText(query)
  // Conditions and args must grow in step, as values are bound by position. A slider search has
  // one value for kind and three for the search, while is_trending adds none.
  const where = ['kind = ?']
  const args: string[] = [kind]
  if (type === 'slider') where.push('is_trending = 1')
  if (search !== '') {
    where.push(
      "(title LIKE ? ESCAPE '\\' OR tags LIKE ? ESCAPE '\\' OR jenis_tanaman LIKE ? ESCAPE '\\')",
    )
    args.push(likePattern(search), likePattern(search), likePattern(search))
  }
  // Chooses between two fixed strings, so no request text reaches ORDER BY. Equal view counts fall
  // back to the newest first.
  const order =
    text(query, 'is_populer', 10) === 'true'
      ? 'total_viewer DESC, published_at DESC'
      : 'published_at DESC'
  const sql = `WHERE ${where.join(' AND ')}`
  // Uses the same WHERE and args as the page query, so the total fits the filtered list.
  const { n } = ctx.db.prepare(`SELECT COUNT(*) AS n FROM contents ${sql}`).get(...args) as {
    n: number
  }
  const rows = ctx.db
    .prepare(`SELECT * FROM contents ${sql} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...args, p.limit, p.offset) as ContentRow[]
  return { rows, total: n, p }
}

export function homeRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/v1/dashboard/cuaca', async (req) => {
    const query = req.query as Record<string, unknown>
    const lat = coordinate(text(query, 'lat', 40), 90, 'lat')
    const lon = coordinate(text(query, 'lon', 40), 180, 'lon')
    return ok('Berhasil mengambil cuaca', weatherAt(lat, lon))
  })

  // Despite the path, a request without a type gets the full list; only type=slider narrows it to
  // trending items.
  for (const kind of ['article', 'vidio'] as const) {
    app.get(`/v1/dashboard/slider_${kind}`, async (req) => {
      const { rows, total, p } = contentList(ctx, kind, req.query as Record<string, unknown>)
      return paged(
        'Berhasil mengambil konten',
        rows.map((r) => contentRecord(ctx, req, r)),
        p,
        total,
      )
    })
  }

  // Home carousel: the newest articles, then the newest videos, `limit` of each.
  app.get('/v1/dashboard/slider_vidio_article', async (req) => {
    // The limit holds for each kind, so a limit of 3 can return six rows.
    const p = paging(req.query as Record<string, unknown>, 3, 20)
    const take = (kind: string) =>
      ctx.db
        .prepare(
          'SELECT * FROM contents WHERE kind = ? ORDER BY published_at DESC LIMIT ? OFFSET ?',
        )
        .all(kind, p.limit, p.offset) as ContentRow[]
    const counts = ctx.db
      .prepare('SELECT kind, COUNT(*) AS n FROM contents GROUP BY kind')
      .all() as {
      kind: string
      n: number
    }[]
    const rows = [...take('article'), ...take('vidio')]
    // The larger kind sets the total, so paging reaches the end of the longer list: 7 articles and
    // 4 videos give 7. The leading 0 covers an empty table, where Math.max() would give -Infinity.
    return paged(
      'Berhasil mengambil konten',
      rows.map((r) => contentRecord(ctx, req, r)),
      p,
      Math.max(0, ...counts.map((c) => c.n)),
    )
  })

  app.post('/v1/dashboard/record_view', async (req) => {
    const body = bodyRecord(req)
    const type = field(body, 'type', 20)
    const id = field(body, 'reference_id', 64)
    if (type !== 'article' && type !== 'vidio') throw new ApiError(400, 'Jenis konten tidak valid')
    const { account } = callerOf(req)
    // The kind must match too: an article's id sent as 'vidio' ends in a 404.
    const found = ctx.db.prepare('SELECT 1 FROM contents WHERE id = ? AND kind = ?').get(id, type)
    if (!found) throw new ApiError(404, 'Konten tidak ditemukan')
    // Once per account and day: repeated calls must not move an item up the trending list.
    ctx.db.transaction(() => {
      // One row per account and item holds the last counted day. A first view inserts it and a
      // view on another day updates it, each with one change; a repeat on the same day changes
      // nothing. Two views today and one tomorrow add 2.
      const counted = ctx.db
        .prepare(
          `INSERT INTO content_views (account_id, content_id, day) VALUES (?, ?, ?)
           ON CONFLICT (account_id, content_id) DO UPDATE SET day = excluded.day
           WHERE day <> excluded.day`,
        )
        .run(account.id, id, dayText())
      if (counted.changes > 0) {
        ctx.db.prepare('UPDATE contents SET total_viewer = total_viewer + 1 WHERE id = ?').run(id)
      }
    })()
    return ok('Berhasil mencatat kunjungan')
  })

  app.get('/v1/dashboard/category_terkait_article_vidio', async (req) => {
    const id = text(req.query as Record<string, unknown>, '_id', 64).trim()
    const item = ctx.db.prepare('SELECT * FROM contents WHERE id = ?').get(id) as
      ContentRow | undefined
    if (!item) throw new ApiError(404, 'Konten tidak ditemukan')
    // Tags and crop names go into one lowercase set, so a tag "Padi" also matches a crop "padi".
    const words = new Set(
      [...parseList(item.tags), ...parseList(item.jenis_tanaman)].map((w) => w.toLowerCase()),
    )
    const others = ctx.db
      .prepare('SELECT * FROM contents WHERE kind = ? AND id <> ? ORDER BY published_at DESC')
      .all(item.kind, item.id) as ContentRow[]
    // A word found in both of a row's lists counts twice. The sort is stable, so equal overlaps
    // stay newest first.
    const related = others
      .map((row) => ({
        row,
        overlap: [...parseList(row.tags), ...parseList(row.jenis_tanaman)].filter((w) =>
          words.has(w.toLowerCase()),
        ).length,
      }))
      .filter((r) => r.overlap > 0)
      .sort((a, b) => b.overlap - a.overlap)
      .slice(0, 5)
      .map((r) => contentRecord(ctx, req, r.row))
    return ok('Berhasil mengambil konten terkait', related)
  })
}
