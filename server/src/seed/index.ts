/*
 * Fills an empty database with regions, catalog, products, kiosks, contents, diagnosis questions
 * and people. Control enters at seedIfEmpty, which stops if the marker in meta exists and
 * otherwise runs the seeding steps in one transaction, writing the marker last. Regions have to
 * come first, because kiosks and the account look up their codes in that table. Rows point at each
 * other through ids that seedId computes from a kind and a slug, so a step can refer to a row
 * without reading it back. Values meant to look varied come from hashing a key instead of from a
 * random generator.
 */
import { createHash } from 'node:crypto'
import type { Db } from '../db'
import { seedId, slugify } from '../common'
import { hashPassword } from '../auth'
import {
  CATEGORIES,
  CROPS,
  PESTS,
  PRODUCTS,
  generatedProducts,
  packVariants,
  pestDesc,
  productDesc,
} from './catalog'
import { ARTICLES, VIDEOS, articleHtml } from './contents'
import { DEFAULT_POSITION, KIOSK_NAMES, KIOSK_TYPES, PLACES } from './places'
import { PLANT_PARTS, QUESTIONS } from './questions'
import { loadRegions } from './regions'

/**
 * The phone number is also the key of the account's id, so changing it changes the id. The
 * password is hashed in seedIfEmpty, and the accounts row receives the hash.
 */
export const SEED_ACCOUNT = {
  phone: '081234567890',
  password: 'Petani123!',
  name: 'Budi Santoso',
  email: 'budi.santoso@example.com',
}

/**
 * The slug keys both the id and the portrait path, so a name can be corrected here without
 * changing either.
 */
export const EXPERTS = [
  { slug: 'sri-wahyuni', name: 'Ir. Sri Wahyuni, M.Si.' },
  { slug: 'agus-prasetyo', name: 'Dr. Agus Prasetyo, S.P.' },
]

/**
 * Only composes the path and doesn't check that a file exists. A row that should have no picture
 * needs an empty string instead, as seedKiosks does for some kiosks.
 */
export const image = (kind: string, slug: string): string => `/images/${kind}/${slug}.png`

/** A number in [0, 1) that depends only on the key. */
function unit(key: string): number {
  // The first four digest bytes form an integer from 0 to 4294967295. Dividing by 2 ** 32 means 1
  // is never reached, so Math.floor(unit(key) * 120) stays within 0 to 119. Leading bytes 80 00 00
  // 00 would give exactly 0.5.
  return createHash('sha256').update(key).digest().readUInt32BE(0) / 2 ** 32
}

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
]

/**
 * Works on the text alone, without a Date, so no time zone can shift the day.
 * '2025-11-05T07:30:00' becomes '5 November 2025' and '07:30'. The input must contain a 'T' with a
 * time after it.
 */
export function publishTexts(iso: string): { tanggal: string; waktu: string } {
  const [date, time] = iso.split('T')
  // Number drops the leading zero of month and day, and the month then needs 1 taken off to index
  // MONTHS.
  const [y, m, d] = date.split('-').map(Number)
  return { tanggal: `${d} ${MONTHS[m - 1]} ${y}`, waktu: time.slice(0, 5) }
}

function regencyCode(db: Db, name: string): string {
  const row = db.prepare("SELECT code FROM regions WHERE level = 'city' AND name = ?").get(name) as
    { code: string } | undefined
  // Throwing stops the seeding at a misspelled regency, before a kiosk or account is stored with
  // no city code.
  if (!row) throw new Error(`region list has no ${name}`)
  return row.code
}

/**
 * Callers choose districts and villages by index, so the ORDER BY is what keeps those choices
 * stable. A parent without children gives an empty array.
 */
function children(db: Db, parent: string): { code: string; name: string }[] {
  return db
    .prepare('SELECT code, name FROM regions WHERE parent_code = ? ORDER BY code')
    .all(parent) as { code: string; name: string }[]
}

/** Where an account lives, for "nearest kiosk": its regency's centre when we know it. */
export function positionFor(
  db: Db,
  cityCode: string,
  provinceCode: string,
): { lat: number; lon: number } {
  // Looks up all of PLACES on each call, so one name missing from the region table throws even
  // when the account lives elsewhere.
  const known = PLACES.map((p) => ({ ...p, code: regencyCode(db, p.regency) }))
  const city = known.find((p) => p.code === cityCode)
  if (city) return { lat: city.lat, lon: city.lon }
  // The part of a region code before the first dot is its province.
  const inProvince = known.filter((p) => p.code.split('.')[0] === provinceCode)
  // Averages the known centres of the province; the length check also prevents a division by zero.
  // Latitudes 3.5, 2.95 and 3.1 with longitudes 98.7, 99.05 and 98.5 give about 3.18 and 98.75.
  if (inProvince.length > 0) {
    return {
      lat: inProvince.reduce((s, p) => s + p.lat, 0) / inProvince.length,
      lon: inProvince.reduce((s, p) => s + p.lon, 0) / inProvince.length,
    }
  }
  return DEFAULT_POSITION
}

function seedCatalog(db: Db, extraProducts: number): void {
  const insert = db.prepare(
    'INSERT INTO catalog (id, slug, kind, name, nama_latin, desc, image, crops) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  )
  for (const c of CROPS) {
    const desc = `<p><b>${c.name}</b> (<i>${c.latin}</i>). ${c.about}</p>`
    insert.run(
      seedId('catalog', c.slug),
      c.slug,
      'tanaman',
      c.name,
      c.latin,
      desc,
      image('crop', c.slug),
      '[]',
    )
  }
  const pestImage = { gulma: 'weed', hama: 'insect', opt: 'disease' } as const
  for (const p of PESTS) {
    // Pests store the catalog ids of their crops, whereas products below store crop names.
    const crops = JSON.stringify(p.crops.map((slug) => seedId('catalog', slug)))
    insert.run(
      seedId('catalog', p.slug),
      p.slug,
      p.kind,
      p.name,
      p.latin,
      pestDesc(p),
      image(pestImage[p.kind], p.slug),
      crops,
    )
  }
  for (const c of CATEGORIES) {
    // Crops, pests and categories share one id space, so the prefix keeps a category apart from a
    // crop or pest with the same slug.
    const slug = `kategori-${slugify(c.name)}`
    insert.run(
      seedId('catalog', slug),
      slug,
      'kategori_produk',
      c.name,
      '',
      `<p>${c.about}</p>`,
      image('category', slug),
      '[]',
    )
  }
  const cropName = new Map(CROPS.map((c) => [c.slug, c.name]))
  const insertProduct = db.prepare(
    `INSERT INTO products (id, slug, product_name, kategori, categories, crops, pests, desc, is_unggulan, image, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const generated = generatedProducts(PRODUCTS, extraProducts)
  for (const p of [...PRODUCTS, ...packVariants(PRODUCTS), ...generated]) {
    // A generated product borrows the picture of the product it was made from: a slug ending in
    // '-seri-12' loses that ending. The includes test compares object identity, so it relies on
    // the loop using the very objects held in generated.
    const picture = generated.includes(p) ? p.slug.replace(/-seri-\d+$/, '') : p.slug
    const crops = p.crops.map((slug) => {
      const name = cropName.get(slug)
      if (!name) throw new Error(`product ${p.slug} names unknown crop ${slug}`)
      return name
    })
    // seedId returns an id for a misspelled slug as well, so without this check the product would
    // point at a catalog row that doesn't exist.
    for (const pest of p.pests) {
      if (!PESTS.some((x) => x.slug === pest))
        throw new Error(`product ${p.slug} names unknown pest ${pest}`)
    }
    // A featured product is listed under a second category, while the kategori column keeps the
    // single original one.
    const categories = p.unggulan ? [p.kategori, 'Produk Unggulan'] : [p.kategori]
    insertProduct.run(
      seedId('product', p.slug),
      p.slug,
      p.name,
      p.kategori,
      JSON.stringify(categories),
      JSON.stringify(crops),
      JSON.stringify(p.pests.map((slug) => seedId('catalog', slug))),
      productDesc(p, crops),
      p.unggulan ? 1 : 0,
      image('product', picture),
      'Aktif',
    )
  }
}

function seedKiosks(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO kiosks (id, name, type, thumbnail, province, city, district, village, lat, lon, alamat, is_star)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Counts kiosks across all places and keys their ids, so 22 places with two kiosks each give
  // kios-0 to kios-43. New places belong at the end of PLACES to leave existing ids alone.
  let n = 0
  PLACES.forEach((place, i) => {
    const city = regencyCode(db, place.regency)
    const districts = children(db, city)
    for (let k = 0; k < 2; k++) {
      // The modulo keeps the index in range but needs at least one district. The two kiosks of a
      // place are three positions apart, so they land in different districts unless the regency
      // has exactly one or three.
      const district = districts[(i * 7 + k * 3) % districts.length]
      const villages = children(db, district.code)
      const village = villages[(i + k * 5) % villages.length]
      const slug = `kios-${n}`
      // Shifts the centre by at most 0.08 degrees either way; a unit value of 0.75 moves it by
      // 0.04.
      const lat = place.lat + (unit(`${slug}:lat`) - 0.5) * 0.16
      const lon = place.lon + (unit(`${slug}:lon`) - 0.5) * 0.16
      insert.run(
        seedId('kiosk', slug),
        KIOSK_NAMES[n % KIOSK_NAMES.length],
        KIOSK_TYPES[n % KIOSK_TYPES.length],
        n % 3 === 2 ? '' : image('kiosk', slug),
        city.split('.')[0],
        city,
        district.code,
        village.code,
        Number(lat.toFixed(6)),
        Number(lon.toFixed(6)),
        n % 5 === 4 ? '' : `Jl. Raya ${village.name} No. ${1 + Math.floor(unit(slug) * 120)}`,
        n % 4 === 0 ? 1 : 0,
      )
      n++
    }
  })
}

function seedContents(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO contents (id, kind, title, penerbit, thumbnail, jenis_opt, jenis_tanaman, tags, total_viewer,
       is_trending, published_at, content, link_vidio)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Newest first, a little over a week apart, at varying hours.
  const when = (i: number, kind: string): string => {
    const base = Date.UTC(2025, 10, 28, 1, 0) // 28 Nov 2025, 08:00 WIB
    // Whole days are subtracted, so the time of day stays at 01:00 UTC and only the date part is
    // used below.
    const at = new Date(base - i * 9 * 86400000 - (kind === 'vidio' ? 4 : 0) * 86400000)
    // Gives hours from 7 to 17, written without a zone suffix.
    const hour = 7 + Math.floor(unit(`${kind}${i}:h`) * 11)
    const minute = [0, 15, 30, 45][Math.floor(unit(`${kind}${i}:m`) * 4)]
    return `${at.toISOString().slice(0, 10)}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`
  }
  ARTICLES.forEach((a, i) => {
    const slug = slugify(a.title).slice(0, 60)
    insert.run(
      seedId('article', slug),
      'article',
      a.title,
      a.penerbit,
      image('article', slug),
      JSON.stringify(a.opts),
      JSON.stringify(a.crops),
      JSON.stringify(a.tags),
      150 + Math.floor(unit(`${slug}:views`) * 9500),
      i % 2 === 0 && i < 8 ? 1 : 0,
      when(i, 'article'),
      articleHtml(a),
      '',
    )
  })
  // A given link is kept. Otherwise the slug's hash supplies 11 characters, with the '-' and '_'
  // of base64url turned into 'x'.
  VIDEOS.forEach((v, i) => {
    const slug = slugify(v.title).slice(0, 60)
    // Stand-in YouTube ids: well-formed, stable, and not pointing at anyone's real video.
    const link =
      v.link ??
      createHash('sha256')
        .update(slug)
        .digest('base64url')
        .replace(/[^A-Za-z0-9]/g, 'x')
        .slice(0, 11)
    insert.run(
      seedId('video', slug),
      'vidio',
      v.title,
      'Ravelo TV',
      image('video', slug),
      JSON.stringify(v.opts),
      JSON.stringify(v.crops),
      JSON.stringify(v.tags),
      80 + Math.floor(unit(`${slug}:views`) * 20000),
      [0, 3, 5, 8].includes(i) ? 1 : 0,
      when(i, 'vidio'),
      '',
      link,
    )
  })
}

function seedQuestions(db: Db): void {
  const insertPart = db.prepare('INSERT INTO plant_parts (id, name, position) VALUES (?, ?, ?)')
  PLANT_PARTS.forEach((name, i) => insertPart.run(seedId('part', slugify(name)), name, i))
  const insertQuestion = db.prepare(
    'INSERT INTO questions (id, crop_id, part_id, position, question, images) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const insertRule = db.prepare(
    'INSERT INTO question_rules (id, question_id, pest_id, mb, md) VALUES (?, ?, ?, ?, ?)',
  )
  QUESTIONS.forEach((question, i) => {
    if (!CROPS.some((c) => c.slug === question.crop))
      throw new Error(`unknown crop ${question.crop}`)
    if (!PLANT_PARTS.includes(question.part)) throw new Error(`unknown part ${question.part}`)
    // The running number is part of the slug and so of the id: inserting a question early in
    // QUESTIONS changes the ids and image paths of those after it.
    const slug = `q${String(i + 1).padStart(3, '0')}-${question.crop}-${slugify(question.part)}`
    const id = seedId('question', slug)
    const images = Array.from({ length: question.images }, (_, k) =>
      image('question', `${slug}-${k + 1}`),
    )
    insertQuestion.run(
      id,
      seedId('catalog', question.crop),
      seedId('part', slugify(question.part)),
      i,
      question.question,
      JSON.stringify(images),
    )
    // Rule ids combine question slug and pest, so a pest should appear once per question.
    for (const [pest, mb, md] of question.rules) {
      if (!PESTS.some((p) => p.slug === pest)) throw new Error(`unknown pest ${pest}`)
      insertRule.run(seedId('rule', `${slug}:${pest}`), id, seedId('catalog', pest), mb, md)
    }
  })
}

function seedPeople(db: Db, passwordHash: string): void {
  const insertExpert = db.prepare('INSERT INTO experts (id, name, image) VALUES (?, ?, ?)')
  for (const e of EXPERTS)
    insertExpert.run(seedId('expert', e.slug), e.name, image('person', e.slug))

  const city = regencyCode(db, 'Kabupaten Bogor')
  const district = children(db, city)[0]
  const village = children(db, district.code)[0]
  // This regency is listed in PLACES, so the account gets its centre and not a provincial average.
  const position = positionFor(db, city, city.split('.')[0])
  db.prepare(
    `INSERT INTO accounts (id, phone_number, password_hash, name, email, image, status, role, is_new, type_account,
       company_name, company_group_name, profession, main_plant, jk, province, city, district, village, address,
       lat, lon, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'active', 'customer', 0, 'Petani', '', '', '', 'padi, cabai', 'Pria', ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    seedId('account', SEED_ACCOUNT.phone),
    SEED_ACCOUNT.phone,
    passwordHash,
    SEED_ACCOUNT.name,
    SEED_ACCOUNT.email,
    image('person', 'budi-santoso'),
    city.split('.')[0],
    city,
    district.code,
    village.code,
    'Kp. Sukamaju RT 02/RW 05',
    position.lat,
    position.lon,
    Date.now(),
  )
}

export interface SeedOptions {
  /** Generated products beyond the seed catalog (the `EXTRA_PRODUCTS` setting). */
  extraProducts?: number
}

/** Fills a fresh database once; later starts find the marker and keep what is there. */
export async function seedIfEmpty(db: Db, options: SeedOptions = {}): Promise<boolean> {
  // On a seeded database the options are ignored, so a later change of extraProducts adds nothing.
  if (db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get()) return false
  // Awaited before the transaction, whose callback is a plain synchronous function. If a step
  // inside throws, the marker is never written and the next start tries again.
  const passwordHash = await hashPassword(SEED_ACCOUNT.password)
  db.transaction(() => {
    loadRegions(db)
    seedCatalog(db, options.extraProducts ?? 0)
    seedKiosks(db)
    seedContents(db)
    seedQuestions(db)
    seedPeople(db, passwordHash)
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString())
  })()
  return true
}
