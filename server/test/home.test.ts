/*
 * Exercises the dashboard endpoints over HTTP against one test server, then the distance formatter
 * directly. The server is started and signed in to once, and the suite's tests share it together
 * with the token, so a view recorded by one test stays in the counts that later requests read.
 * Many expectations compare answers with each other, such as a list with its own sorted copy,
 * while others rely on seeded facts such as page counts and city names. The last test calls
 * `distanceText` with plain numbers and needs no server.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'
import { list, signIn, startTestServer, type TestServer } from './helpers'
import { distanceText } from '../src/records'

type Rec = Record<string, unknown>

/**
 * Must stay in sorted order: the test sorts the keys of a kiosk before comparing, and deepEqual
 * fails on a missing key as well as on an extra one.
 */
const KIOSK_KEYS = [
  '_id',
  'alamat',
  'chanel_name',
  'city',
  'district',
  'is_star_retailer',
  'jarak',
  'lat',
  'long',
  'province',
  'thumbnail',
  'type',
  'village',
]

/** "850 m" → 0.85, "4,2 km" → 4.2 */
function km(jarak: string): number {
  // Holds for distances below 1,000 km, whose text carries no thousands dot; the decimal comma
  // becomes a dot because Number("4,2") is NaN.
  const [value, unit] = jarak.split(' ')
  const n = Number(value.replace(',', '.'))
  return unit === 'm' ? n / 1000 : n
}

describe('kiosks, weather, articles and videos', () => {
  let server: TestServer
  let token: string
  // Reads `server` and `token` when called, so it can be defined before the hook below has filled
  // them.
  const get = (path: string) => server.call(path, { token })

  before(async () => {
    server = await startTestServer()
    token = await signIn(server)
  })
  after(() => server.stop())

  test('the kiosk listing pages, searches and orders "Terdekat" by distance', async () => {
    const page = (type: string, n: number, search = '') =>
      get(
        `/v1/dashboard/channel?type=${type}&limit=15&page=${n}&search=${encodeURIComponent(search)}`,
      )
    const first = await page('Semua', 1)
    const pages = Number(first.body.total_page)
    // With a single page the uniqueness check below could not notice a kiosk repeated across a
    // page border.
    assert.ok(pages >= 2)
    const all: Rec[] = []
    for (let n = 1; n <= pages; n++) all.push(...list(await page('Semua', n)))
    // A kiosk returned on two pages would leave the set smaller than the array.
    assert.equal(new Set(all.map((k) => k._id)).size, all.length)
    assert.deepEqual(Object.keys(all[0]).sort(), KIOSK_KEYS)
    assert.deepEqual(Object.keys(all[0].village as Rec).sort(), ['_id', 'title', 'uniq_id'])
    assert.ok(
      all.some((k) => k.thumbnail === ''),
      'some kiosks have no photo',
    )
    assert.ok(
      all.some((k) => k.is_star_retailer === true),
      'some star retailers',
    )
    assert.ok(all.every((k) => typeof k.lat === 'string' && !Number.isNaN(Number(k.lat))))

    const nearest = list<{ jarak: string; city: { title: string } }>(await page('Terdekat', 1))
    // Compared as numbers in km, since as text "4,2 km" would sort before "850 m" although it is
    // farther.
    const distances = nearest.map((k) => km(k.jarak))
    // The copy matters: sort works in place, so sorting `distances` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    )
    assert.equal(nearest[0].city.title, 'Kabupaten Bogor') // the seed account lives there

    const three = await get('/v1/dashboard/channel?type=Terdekat&limit=3&page=1&search=')
    assert.equal(list(three).length, 3)

    const village = (all[0].village as { title: string }).title
    const found = list(await page('Semua', 1, village))
    assert.ok(found.some((k) => k._id === all[0]._id))
    // A search without matches is a successful empty list, whereas an unknown type is refused with
    // 400.
    assert.deepEqual(list(await page('Semua', 1, 'tidak-ada-kios-ini')), [])
    assert.equal((await page('Dekat', 1)).status, 400)
  })

  test('weather is a fixed function of the position, with the condition words of the app', async () => {
    const at = async (lat: string, lon: string) => get(`/v1/dashboard/cuaca?lat=${lat}&lon=${lon}`)
    const a = await at('-6.595', '106.816')
    const b = await at('-6.595', '106.816')
    assert.equal(a.body.status, true)
    assert.deepEqual(a.body.data, b.body.data)
    const words = new Set<string>()
    // Walks a line of forty positions, from -6, 106 to about -7.95, 108.73 at i = 39, to collect
    // enough different conditions for the count below.
    for (let i = 0; i < 40; i++) {
      const w = (await at(String(-6 - i * 0.05), String(106 + i * 0.07))).body.data as {
        temp: number
        timezoon: number
        weather: { cuaca: string; id: number; icon: string }
        coord: { lat: number; lon: number }
        name: string
      }
      assert.ok(Number.isInteger(w.temp) && w.temp >= 22 && w.temp <= 32)
      assert.equal(w.timezoon, 25200)
      assert.equal(typeof w.weather.id, 'number')
      assert.equal(typeof w.name, 'string')
      words.add(w.weather.cuaca.toLowerCase())
    }
    const known = [
      'cerah',
      'cerah berawan',
      'berawan',
      'berawan tebal',
      'kabut',
      'asap',
      'hujan ringan',
      'hujan sedang',
      'hujan lokal',
      'hujan lebat',
      'hujan petir',
    ]
    assert.ok([...words].every((w) => known.includes(w)))
    assert.ok(words.size >= 4, 'positions differ in weather')
    assert.equal(((await at('-6.595', '106.816')).body.data as { name: string }).name, 'Bogor')
    // One bad value per row: an empty latitude, which Number would turn into 0, a latitude beyond
    // 90, and a longitude that is no number.
    for (const [lat, lon] of [
      ['', '106'],
      ['91', '106'],
      ['-6', 'abc'],
    ]) {
      assert.equal((await at(lat, lon)).status, 400)
    }
  })

  test('article and video lists page, order by newest or by views, and search', async () => {
    // Entries of `p` come last in the spread and so replace the defaults: { page: '2' } changes
    // the page and keeps limit 15.
    const url = (kind: string, p: Record<string, string>) =>
      `/v1/dashboard/slider_${kind}?${new URLSearchParams({ type: 'list', limit: '15', page: '1', is_populer: 'false', search: '', ...p })}`
    for (const kind of ['article', 'vidio']) {
      const first = await get(url(kind, {}))
      const pages = Number(first.body.total_page)
      assert.equal(pages, 2, kind)
      const second = list(await get(url(kind, { page: '2' })))
      const items = [...list(first), ...second]
      assert.equal(new Set(items.map((i) => i._id)).size, items.length)
      assert.ok(items.every((i) => i.type === kind))

      const popular = list<{ total_viewer: number }>(await get(url(kind, { is_populer: 'true' })))
      const views = popular.map((p) => p.total_viewer)
      assert.deepEqual(
        views,
        [...views].sort((a, b) => b - a),
      )

      const slider = list<{ is_trending: boolean }>(
        await get(url(kind, { type: 'slider', limit: '3' })),
      )
      // The length is checked first because `every` is true for an empty list.
      assert.ok(slider.length > 0 && slider.length <= 3)
      assert.ok(slider.every((s) => s.is_trending))
    }
    const found = list<{ title: string }>(await get(url('article', { search: 'wereng' })))
    // Searches the whole item as JSON, so a match may lie in a field other than the title.
    assert.ok(found.length > 0 && found.every((a) => /wereng/i.test(JSON.stringify(a))))

    const article = list(await get(url('article', {})))[0]
    // Not sorted here, unlike the kiosk keys, so the order of the fields in the answer is checked
    // too.
    assert.deepEqual(Object.keys(article), [
      '_id',
      'title',
      'type',
      'penerbit',
      'thumbnail',
      'jenis_opt',
      'jenis_tanaman',
      'total_viewer',
      'tag',
      'is_trending',
      'status',
      'terbitkan',
      'tanggal_publish',
      'waktu_publish',
      'content',
    ])
    const videos = list<{ link_vidio: string }>(await get(url('vidio', { limit: '100' })))
    assert.equal(videos.filter((v) => /facebook\.com/.test(v.link_vidio)).length, 1)
    assert.ok(
      videos
        .filter((v) => !/facebook/.test(v.link_vidio))
        .every((v) => /^[A-Za-z0-9_-]{11}$/.test(v.link_vidio)),
    )
  })

  test('the home carousel mixes articles then videos; a view is counted; related items share tags', async () => {
    const combined = list<{ type: string; _id: string; total_viewer: number }>(
      await get('/v1/dashboard/slider_vidio_article?limit=3&page=1'),
    )
    // The limit counts per kind: limit=3 gives three articles and three videos, six items in all.
    assert.deepEqual(
      combined.map((c) => c.type),
      ['article', 'article', 'article', 'vidio', 'vidio', 'vidio'],
    )

    // The first item is an article, as just checked, which is why the view below is recorded under
    // that type.
    const item = combined[0]
    const counted = await server.call('/v1/dashboard/record_view', {
      token,
      json: { type: 'article', reference_id: item._id },
    })
    assert.equal(counted.body.status, true)
    const related = list<{ _id: string; type: string }>(
      await get(`/v1/dashboard/category_terkait_article_vidio?_id=${item._id}`),
    )
    assert.ok(related.length > 0)
    assert.ok(related.every((r) => r.type === 'article' && r._id !== item._id))
    const after = list<{ _id: string; total_viewer: number }>(
      await get('/v1/dashboard/slider_vidio_article?limit=3&page=1'),
    )
    // Exactly one more, so neither listing the item nor asking for its related items may count as
    // a view.
    assert.equal(after.find((a) => a._id === item._id)?.total_viewer, item.total_viewer + 1)

    // The id exists, but as an article; under the wrong type it must be treated as not found.
    const mismatched = await server.call('/v1/dashboard/record_view', {
      token,
      json: { type: 'vidio', reference_id: item._id },
    })
    assert.equal(mismatched.status, 404)
  })
})

test('a kiosk distance reads as Indonesian writes it', () => {
  // Covers each change of form: 4 m is shown as 10 m, 4.24 km keeps one decimal, 137.4 km keeps
  // none, and from 1,000 km a dot groups the thousands, with 12345.6 rounded up to 12.346.
  const cases: [number, string][] = [
    [0.004, '10 m'],
    [0.85, '850 m'],
    [4.24, '4,2 km'],
    [137.4, '137 km'],
    [1517.2, '1.517 km'],
    [12345.6, '12.346 km'],
  ]
  for (const [km, text] of cases) assert.equal(distanceText(km), text, String(km))
})
