/** @jest-environment ./jest/real_network_environment.js */
import { Get } from '@/core/get/get'
import { AreaModel } from '@/app/data/models/area_model'
import { AreaService } from '@/app/data/services/area_service'
import { ScriptedServer, type SeenRequest } from '../../../../../jest/scripted_server'
import { Routes } from '@/app/routes/app_routes'
import { SelectController, type SelectArguments } from './select_controller'

const server = new ScriptedServer()
let snackbars: string[]
let chosen: AreaModel[]

beforeAll(() => server.start())
afterAll(() => server.stop())

beforeEach(() => {
  server.reset()
  const stub = () => null
  // Both routes draw nothing: these tests look at the navigation stack and the controller, not at
  // a screen.
  Get.reset([Routes.REGISTER, Routes.SELECT].map((name) => ({ name, view: stub })))
  snackbars = []
  chosen = []
  // Collects each message in place of showing it, so a test can compare the exact texts.
  jest.spyOn(Get, 'showSnackbar').mockImplementation((options) => snackbars.push(options.message))
})

afterEach(() => jest.restoreAllMocks())

/** Pages of 15 named "<page>-<n>", `total` pages in all. */
function pages(total: number, delayMs = 0) {
  return (request: SeenRequest) => {
    // The base address only lets a relative request path be parsed; nothing is sent to it.
    const page = Number(new URL(request.url, 'http://x').searchParams.get('page'))
    // Pages past `total` come back empty. With a total of 2, page 1 carries ids 1.0 to 1.14, page
    // 2 carries 2.0 to 2.14 and page 3 has no rows.
    const data =
      page <= total
        ? Array.from({ length: 15 }, (_, i) => ({ _id: `${page}.${i}`, name: `${page}-${i}` }))
        : []
    return { body: { status: true, message: 'ok', data, page, total_page: total }, delayMs }
  }
}

/**
 * Puts the select route on the navigation stack and builds the controller by hand on the test
 * server's service. The route's result goes to `chosen`, which is how a test sees what the list
 * handed over.
 */
function open(parentCode = '32'): SelectController {
  const args: SelectArguments = {
    title: 'Pilih Kota/Kabupaten',
    parent_code: parentCode,
    id: 'city',
    url: '/v1/area/get_city_by_id',
  }
  // The register entry goes in first, so closing the list has a screen to return to.
  void Get.offAllNamed(Routes.REGISTER, '081234567890')
  void Get.toNamed<typeof Routes.SELECT, AreaModel>(Routes.SELECT, args).result.then(
    (area) => area && chosen.push(area),
  )
  return new SelectController(args, new AreaService('', server.api()))
}

const requestedPages = (): string[] => server.seen.map((r) => r.query.get('page') ?? '')

it('asks for page 1 without any header and shows the rows in answer order', async () => {
  server.reply = pages(2)
  const c = open('32 & x')
  await c.getData()
  // The parent code contains spaces and an ampersand. The expected `%20%26%20` shows it travels as
  // one value and does not start another parameter.
  expect(server.seen[0].url).toBe(
    '/mobile/customer/v1/area/get_city_by_id?limit=15&page=1&parent_code=32%20%26%20x',
  )
  expect(server.seen[0].headers['x-api-key']).toBeUndefined()
  expect(server.seen[0].headers.authorization).toBeUndefined()
  expect(c.areaList.slice(0, 2).map((a) => a.toJson())).toEqual([
    { _id: '1.0', name: '1-0' },
    { _id: '1.1', name: '1-1' },
  ])
  expect(c.hasMore).toBe(true)
  expect(c.loading).toBe(false)
})

it('end-of-list signals while a page is on its way ask for it once, and nothing is asked past the last page', async () => {
  // The 50 ms delay keeps page 2 on its way while all three calls below are made; without it they
  // might not overlap.
  server.reply = pages(2, 50)
  const c = open()
  await c.getData()
  await Promise.all([c.getDataMore(), c.getDataMore(), c.getDataMore()])
  expect(requestedPages()).toEqual(['1', '2'])
  expect(c.areaList).toHaveLength(30)
  // Thirty distinct ids mean page 2 was added once: 15 rows from each page and no repeats.
  expect(new Set(c.areaList.map((a) => a.id)).size).toBe(30)
  expect(c.hasMore).toBe(false)
  await c.getDataMore()
  expect(requestedPages()).toEqual(['1', '2'])
})

it('a further page that fails keeps the list, shows the retry row and is asked for again from it', async () => {
  const good = pages(3)
  let failNext = true
  server.reply = (request) => {
    // Page 2 fails on its first request only. The flag is cleared before answering, so the retry
    // gets the good page.
    if (request.url.includes('page=2') && failNext) {
      failNext = false
      return { status: 500, body: '<html>' }
    }
    return good(request)
  }
  const c = open()
  await c.getData()
  await c.getDataMore()
  expect(c.areaList).toHaveLength(15)
  // A failed further page speaks through `moreMessage` at the end of the list, whereas a failed
  // first page uses the snackbar.
  expect(snackbars).toEqual([])
  expect(c.list.moreMessage).not.toBe('')
  await c.retryMore()
  expect(requestedPages()).toEqual(['1', '2', '2'])
  expect(c.areaList.map((a) => a.id)).toContain('2.0')
  expect(c.page).toBe(2)
})

it.each([
  [
    'refused',
    { body: { status: false, message: 'Pilih wilayah di atasnya terlebih dahulu' } },
    'Pilih wilayah di atasnya terlebih dahulu',
  ],
  [
    'malformed',
    { body: { status: true, data: [{ _id: 1, name: 'x' }], page: 1, total_page: 1 } },
    'Format data tidak valid: "_id" harus teks, bukan angka',
  ],
])(
  'a %s first page shows the message and an empty list that asks for nothing more',
  async (_, reply, text) => {
    server.reply = () => reply
    const c = open('')
    await c.getData()
    expect(snackbars).toEqual([text])
    expect(c.areaList).toEqual([])
    // Reaching the end of an empty, failed list must not send a request, so the count stays at the
    // one first page.
    await c.getDataMore()
    expect(server.seen).toHaveLength(1)
  },
)

it('a tap closes the list with the region as its result; a second tap does nothing', async () => {
  server.reply = pages(1)
  const c = open()
  await c.getData()
  c.choose(c.areaList[3])
  // This tap is on a different row, so if it counted, id 1.4 would turn up in `chosen` or the
  // register entry would be popped too.
  c.choose(c.areaList[4])
  expect(Get.nav.entries.map((e) => e.name)).toEqual([Routes.REGISTER])
  // The result arrives through a promise, so `chosen` is filled only after a microtask turn.
  await Promise.resolve()
  expect(chosen.map((a) => a.id)).toEqual(['1.3'])
})

it('a list left without a choice hands nothing over', async () => {
  server.reply = pages(1)
  const c = open()
  await c.getData()
  // Going back without a value still settles the route's result; the `area &&` guard in `open`
  // keeps that empty result out of `chosen`.
  Get.back()
  await Promise.resolve()
  expect(Get.nav.entries.map((e) => e.name)).toEqual([Routes.REGISTER])
  expect(chosen).toEqual([])
})
