/*
 * Runs a test server and checks its read endpoints: region lists, the product, crop and pest
 * catalogue, the links between entries, and recommendations. The server and the token are set once
 * in the before hook and shared by the tests, so the token exists before a test body runs.
 * Catalogue queries go through one helper that fills in default parameters, while region lists are
 * called directly without the token. The expected counts and names are tied to the data the server
 * is started with, so a change to that data can break a test although paging and filtering still
 * work.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import { list, signIn, startTestServer, type Answer, type TestServer } from './helpers'

type Rec = Record<string, unknown>

/**
 * Compared by strict equality with the sorted keys of the first row, so this list must stay in
 * sort order, and a field added to or dropped from the answer fails the test.
 */
const PRODUCT_KEYS = [
  '_id',
  'all_categori_name',
  'desc',
  'image_product',
  'is_unggulan',
  'jenis_tanaman',
  'kategori',
  'product_name',
  'status',
]
const CATALOG_KEYS = [
  '_id',
  'category_type',
  'desc',
  'image',
  'nama_latin',
  'name',
  'type_of_plant',
]

describe('catalog and regions', () => {
  let server: TestServer
  let token: string
  const get = (path: string): Promise<Answer> => server.call(path, { token })
  // The spread comes last, so a caller's value replaces the default: passing only limit 10 still
  // sends type produk, page 1 and empty filters.
  const katalog = (params: Record<string, string>) => {
    const q = {
      type: 'produk',
      limit: '30',
      page: '1',
      kategori_produk: '',
      jenis_tanaman: '',
      search: '',
      ...params,
    }
    return get(`/v1/dashboard/katalog?${new URLSearchParams(q)}`)
  }

  before(async () => {
    server = await startTestServer()
    token = await signIn(server)
  })
  after(() => server.stop())

  test('region lists page for real: every village once, in pages of 15', async () => {
    const url = (page: number) =>
      `/v1/area/get_village_by_id?limit=15&page=${page}&parent_code=33.06.02`
    const first = await server.call(url(1), { key: false })
    const totalPages = Number(first.body.total_page)
    assert.ok(totalPages > 1, 'Ngombol has 57 villages')
    const seen: string[] = []
    for (let page = 1; page <= totalPages; page++) {
      const answer = await server.call(url(page), { key: false })
      assert.equal(answer.body.page, page)
      const rows = list<{ _id: string; name: string }>(answer)
      // A short page is allowed only at the end: 57 villages in pages of 15 give three full pages
      // and a fourth of 12.
      assert.ok(rows.length === 15 || page === totalPages)
      for (const row of rows) assert.ok(row._id.startsWith('33.06.02.') && row.name.length > 0)
      seen.push(...rows.map((r) => r._id))
    }
    assert.equal(seen.length, 57)
    // The count alone would miss a village shown twice while another is left out, since the total
    // would still be 57.
    assert.equal(new Set(seen).size, seen.length)
    // A page past the end gives an empty list rather than repeating the last page.
    assert.deepEqual(list(await server.call(url(totalPages + 1), { key: false })), [])

    const cities = await server.call('/v1/area/get_city_by_id?limit=15&page=2&parent_code=32', {
      key: false,
    })
    assert.equal(cities.body.total_page, 2) // Jawa Barat: 27 regencies and cities
    const noParent = await server.call('/v1/area/get_city_by_id?limit=15&page=1&parent_code=', {
      key: false,
    })
    // An empty parent code is refused through the status field in the body.
    assert.equal(noParent.body.status, false)
  })

  test('the product listing pages, filters and searches', async () => {
    const all = await katalog({ limit: '10' })
    assert.equal(all.body.status, true)
    const pages = Number(all.body.total_page)
    // A set absorbs rows repeated between pages, so an overlap that hides another product makes
    // its size smaller than the full listing below.
    const ids = new Set<string>()
    for (let page = 1; page <= pages; page++) {
      for (const p of list(await katalog({ limit: '10', page: String(page) })))
        ids.add(String(p._id))
    }
    // Serves as the reference for the tests below, so the limit must stay at or above the number
    // of products; otherwise the comparison with the paged ids fails.
    const everything = list(await katalog({ limit: '100' }))
    assert.equal(ids.size, everything.length)
    assert.deepEqual(Object.keys(everything[0]).sort(), PRODUCT_KEYS)

    const featured = list(await katalog({ is_unggul: 'true' }))
    assert.ok(featured.length > 10, 'more than ten featured products')
    assert.ok(featured.every((p) => p.is_unggulan === true))
    // The full featured list behind "Lihat Semua" reads the same listing page by page.
    const featuredPage = (page: number) =>
      katalog({ is_unggul: 'true', limit: '4', page: `${page}` })
    const firstFeatured = await featuredPage(1)
    // The featured list was read with the default limit of 30, so this holds while it fits in one
    // such page. Eleven featured products, for example, would need three pages of 4.
    assert.equal(firstFeatured.body.total_page, Math.ceil(featured.length / 4))
    const paged: unknown[] = []
    for (let page = 1; page <= Number(firstFeatured.body.total_page); page++) {
      paged.push(...list(await featuredPage(page)).map((p) => p._id))
    }
    // Order counts here, not just membership: the small pages joined together must give the same
    // sequence as the single long page.
    assert.deepEqual(
      paged,
      featured.map((p) => p._id),
    )

    // Each case holds a label for failure messages, the parameters to send, and a test that the
    // returned rows must pass.
    const cases: [string, Record<string, string>, (p: Rec) => boolean][] = [
      ['category', { kategori_produk: 'Herbisida' }, (p) => p.kategori === 'Herbisida'],
      [
        'crop',
        { jenis_tanaman: 'Bawang Merah' },
        (p) => (p.jenis_tanaman as string[]).includes('Bawang Merah'),
      ],
      ['search', { search: 'sawah' }, (p) => /sawah/i.test(String(p.product_name))],
      [
        'crop and category',
        { jenis_tanaman: 'Padi', kategori_produk: 'Fungisida' },
        (p) => p.kategori === 'Fungisida',
      ],
    ]
    for (const [name, params, holds] of cases) {
      const rows = list(await katalog(params))
      assert.ok(rows.length > 0, name)
      assert.ok(rows.every(holds), name)
      // A filter the server ignored would return too many rows, so the result must be non-empty
      // yet smaller than the whole catalogue.
      assert.ok(rows.length < everything.length, name)
    }
    // Typed wildcards match themselves only.
    assert.deepEqual(list(await katalog({ search: '%' })), [])
    // In a LIKE-style search an unescaped underscore stands for one arbitrary character and would
    // match nearly everything.
    assert.deepEqual(list(await katalog({ search: '_' })), [])
  })

  test('crops and pests are catalog records; pests name the crops they attack', async () => {
    const crops = list(await katalog({ type: 'tanaman' }))
    for (const name of ['Padi', 'Jagung', 'Cabai', 'Bawang Merah', 'Kopi', 'Kelapa Sawit']) {
      assert.ok(
        crops.some((c) => c.name === name),
        name,
      )
    }
    assert.deepEqual(Object.keys(crops[0]).sort(), CATALOG_KEYS)
    // Crops carry null in type_of_plant; for pests the same field holds the crops they attack,
    // which the Padi filter below relies on.
    assert.ok(crops.every((c) => c.category_type === 'tanaman' && c.type_of_plant === null))

    for (const kind of ['gulma', 'hama', 'opt']) {
      const rows = list(await katalog({ type: kind }))
      assert.ok(rows.length >= 5, kind)
      assert.ok(
        rows.every((r) => r.category_type === kind && String(r.nama_latin).length > 0),
        kind,
      )
      assert.ok(
        rows.every((r) => /<p>/.test(String(r.desc))),
        kind,
      )
    }
    const padiPests = list(await katalog({ type: 'hama', jenis_tanaman: 'Padi' }))
    assert.ok(padiPests.some((p) => p.name === 'Wereng Batang Coklat'))
    assert.ok(padiPests.every((p) => String(p.type_of_plant).includes('Padi')))
    const unknown = await katalog({ type: 'semua' })
    // An unknown type is an error, not an empty list.
    assert.deepEqual([unknown.status, unknown.body.status], [400, false])
  })

  test('related entries link crops, pests and products both ways', async () => {
    // The chain starts at a crop, goes to one of its pests, then to a product against that pest,
    // and finally back from the product to the same pest id.
    const padi = list(await katalog({ type: 'tanaman', search: 'Padi' }))[0]
    const pests = list(await get(`/v1/dashboard/category_terkait_tanaman?_id=${padi._id}`))
    const blas = pests.find((p) => p.name === 'Blas')
    assert.ok(blas)
    const products = list(await get(`/v1/dashboard/category_terkait_opt?_id=${blas._id}`))
    const blasgon = products.find((p) => p.product_name === 'Blasgon 75 WP')
    assert.ok(blasgon)
    const back = list(await get(`/v1/dashboard/category_terkait_produk?_id=${blasgon._id}`))
    assert.ok(back.some((p) => p._id === blas._id))

    // Each endpoint takes only its own kind of id.
    for (const path of [
      `/v1/dashboard/category_terkait_tanaman?_id=${blas._id}`,
      `/v1/dashboard/category_terkait_opt?_id=${padi._id}`,
      `/v1/dashboard/category_terkait_produk?_id=${padi._id}`,
    ]) {
      assert.equal((await get(path)).status, 404, path)
    }
    const categories = list(await get('/v1/dashboard/kategori_produk'))
    assert.ok(
      categories.some((c) => c.name === 'Insektisida' && c.category_type === 'kategori_produk'),
    )
  })

  test('recommendations follow the diagnosed name', async () => {
    // A null product means no match is expected. The lower-case partial name wereng must still
    // find its product.
    const cases: [string, string | null][] = [
      ['Blas', 'Blasgon 75 WP'],
      ['Bercak Ungu (Trotol)', 'Difoguard 250 EC'],
      ['wereng', 'Werengstop 50 WG'],
      ['Tidak Ada Hama Seperti Ini', null],
    ]
    for (const [name, product] of cases) {
      const answer = await get(
        `/v1/diagnosis/find_rekomendasi_produk?search=${encodeURIComponent(name)}`,
      )
      // Status stays true even for the unknown name, so having no recommendation is a normal
      // answer with an empty list.
      assert.equal(answer.body.status, true, name)
      const rows = list(answer)
      if (product)
        assert.ok(
          rows.some((p) => p.product_name === product),
          name,
        )
      else assert.deepEqual(rows, [])
    }
  })
})
