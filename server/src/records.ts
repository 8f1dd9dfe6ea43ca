/*
 * Each builder takes one row and returns the object sent as JSON, under the field names the app
 * expects. List columns are opened with parseList, 0/1 columns become booleans, and image columns
 * pass through absolute together with the request. Catalog pests and kiosks also need names from
 * other rows, so their builders run extra queries for each row. The distance helpers serve the
 * kiosk record, and distanceKm also orders the kiosk list.
 */
import type { FastifyRequest } from 'fastify'
import { absolute, seedId, type Ctx } from './common'
import { parseList } from './db'
import { publishTexts } from './seed'

/** Database rows and the JSON records the app reads from them. */

export interface CatalogRow {
  id: string
  slug: string
  kind: string
  name: string
  nama_latin: string
  desc: string
  image: string
  /**
   * A list kept as text, holding the ids of crop entries in this same table.
   */
  crops: string
}

export interface ProductRow {
  id: string
  slug: string
  product_name: string
  kategori: string
  categories: string
  /**
   * Unlike the catalog's own crops column, this list is matched by crop name, not by id; pests
   * below does hold catalog ids.
   */
  crops: string
  pests: string
  desc: string
  is_unggulan: number
  image: string
  status: string
}

export interface KioskRow {
  id: string
  name: string
  type: string
  thumbnail: string
  province: string
  city: string
  district: string
  village: string
  lat: number
  lon: number
  alamat: string
  is_star: number
}

export interface ContentRow {
  id: string
  kind: string
  title: string
  penerbit: string
  thumbnail: string
  jenis_opt: string
  jenis_tanaman: string
  tags: string
  total_viewer: number
  is_trending: number
  published_at: string
  content: string
  link_vidio: string
}

export function catalogRecord(
  ctx: Ctx,
  req: FastifyRequest,
  row: CatalogRow,
): Record<string, unknown> {
  // Stays null for kinds that are not pests, while a pest with no crops gets an empty string.
  let typeOfPlant: string | null = null
  if (row.kind === 'gulma' || row.kind === 'hama' || row.kind === 'opt') {
    const ids = parseList(row.crops)
    // One placeholder is made per id. Ids without a row drop out, and the names come back
    // alphabetically, not in list order.
    const names = ids.length
      ? (ctx.db
          .prepare(
            `SELECT name FROM catalog WHERE id IN (${ids.map(() => '?').join(',')}) ORDER BY name`,
          )
          .all(...ids) as { name: string }[])
      : []
    typeOfPlant = names.map((n) => n.name).join(', ')
  }
  return {
    _id: row.id,
    name: row.name,
    desc: row.desc,
    image: absolute(ctx, req, row.image),
    category_type: row.kind,
    nama_latin: row.nama_latin,
    type_of_plant: typeOfPlant,
  }
}

export function productRecord(
  ctx: Ctx,
  req: FastifyRequest,
  row: ProductRow,
): Record<string, unknown> {
  return {
    _id: row.id,
    product_name: row.product_name,
    jenis_tanaman: parseList(row.crops),
    desc: row.desc,
    is_unggulan: row.is_unggulan === 1,
    kategori: row.kategori,
    image_product: absolute(ctx, req, row.image),
    all_categori_name: parseList(row.categories),
    status: row.status,
  }
}

function regionRecord(ctx: Ctx, code: string): Record<string, string> {
  // A code missing from the table still gives a record, with an empty title.
  const row = ctx.db.prepare('SELECT name FROM regions WHERE code = ?').get(code) as
    { name: string } | undefined
  return { _id: seedId('region', code), title: row?.name ?? '', uniq_id: code }
}

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180
  const dLat = (bLat - aLat) * rad
  const dLon = (bLon - aLon) * rad
  // The haversine formula: h runs from 0 for the same point to 1 for opposite points.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2
  // 6371 is the Earth's mean radius in kilometres. One degree of longitude on the equator gives an
  // angle of 0.01745 and so about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** "850 m", "4,2 km", "1.517 km": Indonesian decimal comma and thousands point. */
export function distanceText(km: number): string {
  // Rounds to steps of 10 m and never shows less than 10 m: 0.853 becomes 850 m, 0.003 becomes 10
  // m.
  if (km < 1) return `${Math.max(10, Math.round((km * 1000) / 10) * 10)} m`
  if (km < 10) return `${km.toFixed(1).replace('.', ',')} km`
  // The pattern puts a point wherever the digits left form whole groups of three; \B keeps one
  // from leading, so 123456 gives 123.456.
  return `${String(Math.round(km)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} km`
}

export function kioskRecord(
  ctx: Ctx,
  req: FastifyRequest,
  row: KioskRow,
  from: { lat: number; lon: number },
): Record<string, unknown> {
  // Coordinates go out as text, and each kiosk costs four region queries.
  return {
    _id: row.id,
    chanel_name: row.name,
    type: row.type,
    thumbnail: absolute(ctx, req, row.thumbnail),
    jarak: distanceText(distanceKm(from.lat, from.lon, row.lat, row.lon)),
    province: regionRecord(ctx, row.province),
    city: regionRecord(ctx, row.city),
    district: regionRecord(ctx, row.district),
    village: regionRecord(ctx, row.village),
    lat: String(row.lat),
    long: String(row.lon),
    alamat: row.alamat,
    is_star_retailer: row.is_star === 1,
  }
}

export function contentRecord(
  ctx: Ctx,
  req: FastifyRequest,
  row: ContentRow,
): Record<string, unknown> {
  const { tanggal, waktu } = publishTexts(row.published_at)
  const common = {
    _id: row.id,
    title: row.title,
    type: row.kind,
  }
  const tail = {
    jenis_opt: parseList(row.jenis_opt),
    jenis_tanaman: parseList(row.jenis_tanaman),
    total_viewer: row.total_viewer,
    tag: parseList(row.tags),
  }
  // Only articles carry penerbit and content; every other kind falls through to the record with
  // link_vidio.
  if (row.kind === 'article') {
    return {
      ...common,
      penerbit: row.penerbit,
      thumbnail: absolute(ctx, req, row.thumbnail),
      ...tail,
      is_trending: row.is_trending === 1,
      status: 'Publish',
      terbitkan: 'Langsung',
      tanggal_publish: tanggal,
      waktu_publish: waktu,
      content: row.content,
    }
  }
  return {
    ...common,
    thumbnail: absolute(ctx, req, row.thumbnail),
    ...tail,
    terbitkan: 'Langsung',
    tanggal_publish: tanggal,
    waktu_publish: waktu,
    is_trending: row.is_trending === 1,
    status: 'Publish',
    link_vidio: row.link_vidio,
  }
}
