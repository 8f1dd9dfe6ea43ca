/** @jest-environment ./jest/real_network_environment.js */
import { onlineManager, type QueryClient } from '@tanstack/react-query'

import { errorRTO, HttpApi } from '@/core/api/http_api'
import { Get } from '@/core/get/get'
import { CatalogService } from '@/app/data/services/catalog_service'
import { ScriptedServer, type Reply, type SeenRequest } from '../../../../../jest/scripted_server'
import { InFlight } from '../../../../../jest/in_flight'
import { startedAgain } from '../../../../../jest/kept_restart'
import { keptShownOffline } from '@/app/data/query/offline_state'
import { productJson } from '../../../../../jest/records'
import { pastLimit, until } from '../../../../../jest/until'
import { CatalogController } from './catalog_controller'

/**
 * Shared by all tests here. beforeEach resets it and puts catalogBackend back, so a test may
 * replace the reply without restoring it.
 */
const server = new ScriptedServer()

const crop = (name: string) => ({
  _id: `t-${name}`,
  name,
  desc: '<p>x</p>',
  image: 'http://127.0.0.1/x.png',
  category_type: 'tanaman',
  nama_latin: `${name} latina`,
  type_of_plant: null,
})

const product = (n: number) => productJson(n, { is_unggulan: n % 2 === 0 })

/** A backend of 70 products (three pages of 30), 3 crops and 2 categories. */
function catalogBackend(req: SeenRequest): Reply {
  // Matched by path before the type is looked at, because the category request carries no type.
  if (pathname(req).endsWith('/kategori_produk')) {
    return { body: { status: true, message: 'ok', data: [crop('Insektisida'), crop('Herbisida')] } }
  }
  const type = req.query.get('type')
  if (type === 'tanaman') {
    return {
      body: {
        status: true,
        message: 'ok',
        data: [crop('Padi'), crop('Jagung'), crop('Bawang Merah')],
        page: 1,
        total_page: 1,
      },
    }
  }
  const page = Number(req.query.get('page'))
  const all = Array.from({ length: 70 }, (_, i) => i + 1)
  // Page 3 is slice(60, 90) of 70 numbers, so it holds the ten products 61 to 70. A type other
  // than "produk", such as "hama", gets an empty list.
  const data = type === 'produk' ? all.slice((page - 1) * 30, page * 30).map(product) : []
  return { body: { status: true, message: 'ok', data, page, total_page: 3 } }
}

beforeAll(() => server.start())
afterAll(() => server.stop())

beforeEach(() => {
  server.reset()
  server.reply = catalogBackend
  Get.reset()
})

const calls = new InFlight()
/** The client's limit in the time-out cases, passed on a fake clock. */
const limitMs = 2000

/**
 * Builds the controller over the real service and HTTP client, aimed at the scripted server. The
 * service is wrapped by the tracker so that settle() can wait for loads nobody awaits. Without a
 * client the controller falls back on the shared queryClient.
 */
function controller(type: string, timeoutMs?: number, client?: QueryClient): CatalogController {
  const api = new HttpApi({ baseUrl: server.baseUrl, token: () => 'a.b.c', timeoutMs })
  return new CatalogController({
    service: calls.track(new CatalogService('/v1/dashboard', api)),
    argument: { id: type, title: 'Judul', path: '/catalog', icon: 'x.png' },
    client,
  })
}

/** Waits for the loads that were started without being awaited (the filter options). */
const settle = () => calls.settled()

// Loads started without being awaited must not leak into the next test's record.
afterEach(() => settle())

/**
 * The crop options come from the same "/katalog" path with type "tanaman", so they are left out
 * here. For that reason this helper cannot count the pages of a "tanaman" listing.
 */
const listCalls = () =>
  server.seen.filter((u) => pathname(u).endsWith('/katalog') && u.query.get('type') !== 'tanaman')
/**
 * The query exactly as sent, so that key order and percent-encoding can be compared; the parsed
 * req.query would hide both.
 */
const queryOf = (u: SeenRequest) => u.path.split('?')[1] ?? ''
const pathname = (u: SeenRequest) => u.path.split('?')[0]

describe('CatalogController requests', () => {
  it('asks for page 1 with both filters empty and never "is_unggul" while the all-options are chosen', async () => {
    const c = controller('produk')
    c.onInit()
    await settle()
    // The "Semua ..." labels exist for display alone: query() turns each into an empty string
    // before it reaches the request.
    expect(queryOf(listCalls()[0])).toBe(
      'type=produk&limit=30&page=1&kategori_produk=&jenis_tanaman=&search=',
    )
    expect(server.seen.every((u) => !queryOf(u).includes('is_unggul'))).toBe(true)
    expect(c.catalogProductList).toHaveLength(30)
    expect(c.tanamanList.map((t) => t.name)).toEqual(['Padi', 'Jagung', 'Bawang Merah'])
    expect(c.produkKategoriList.map((k) => k.name)).toEqual(['Insektisida', 'Herbisida'])
  })

  it.each([
    [
      'a crop',
      (c: CatalogController) => c.handleJenisTanaman('Bawang Merah'),
      'kategori_produk=&jenis_tanaman=Bawang%20Merah',
    ],
    [
      'a category',
      (c: CatalogController) => c.handleJenisCategoryProduct('Zat & Pengatur'),
      'kategori_produk=Zat%20%26%20Pengatur&jenis_tanaman=',
    ],
  ])(
    'choosing %s reloads page 1 with the percent-encoded value',
    async (_what, choose, expected) => {
      const c = controller('produk')
      await c.getData()
      // Moves on to page 2 first, otherwise the later check for page 1 would hold even if the
      // choice did not reset the paging.
      await c.getDataMore()
      expect(c.page).toBe(2)
      // Empties the record so that index 0 below is the first list request after the choice.
      server.seen = []
      choose(c)
      await settle()
      expect(queryOf(listCalls()[0])).toBe(`type=produk&limit=30&page=1&${expected}&search=`)
      expect(c.page).toBe(1)
      expect(c.catalogProductList).toHaveLength(30)
      // Paging counts from the new filter's first page, so the next request is for page 2 and not
      // page 3.
      await c.getDataMore()
      expect(listCalls()[1].query.get('page')).toBe('2')
    },
  )

  it.each([
    ['tanaman', []],
    ['hama', ['tanaman']],
    ['produk', ['tanaman', 'kategori_produk']],
  ])(
    'a "%s" listing asks for the filter options %p once its page has answered',
    async (type, expected) => {
      const c = controller(type)
      // Whether the first page was still on its way when each option list was asked for.
      const askedDuringPage: boolean[] = []
      server.reply = (req) => {
        // Whatever is not the listing's own page must be an option request. Reading isLoading as
        // it arrives tells whether the page was still pending.
        if (!(pathname(req).endsWith('/katalog') && req.query.get('type') === type)) {
          askedDuringPage.push(c.isLoading)
        }
        // The listing's own answer alone is held back by 150 ms. Option requests sent beside it
        // would arrive in that gap and record true.
        return { ...catalogBackend(req), delayMs: req.query.get('type') === type ? 150 : 0 }
      }
      c.onInit()
      // A "tanaman" listing expects no option requests, so for it the length condition holds from
      // the start and the wait is for the page alone.
      await until(() => askedDuringPage.length === expected.length && !c.isLoading)
      await settle()
      expect(askedDuringPage).toEqual(expected.map(() => false))
      // Drops the listing's own first request. What remains is compared sorted, since the two
      // option loads start together and may arrive in either order.
      const optionCalls = server.seen
        .slice(1)
        .map((u) =>
          pathname(u).endsWith('/kategori_produk') ? 'kategori_produk' : u.query.get('type'),
        )
      expect(optionCalls.sort()).toEqual([...expected].sort())
    },
  )

  it('keeps a refusal message and shows it; a time-out shows the reload panel whose action reloads all three', async () => {
    server.reply = () => ({ body: { status: false, message: 'Katalog sedang diperbarui' } })
    const refused = controller('hama')
    await refused.getData()
    expect(refused.message).toBe('Katalog sedang diperbarui')
    expect(Get.snackbars.current?.message).toBe('Katalog sedang diperbarui')

    // An answer after 60 seconds lies far beyond the client's limit of 2 seconds, so the request
    // ends as a time-out.
    server.reply = () => ({ body: { status: true, data: [] }, delayMs: 60_000 })
    Get.reset()
    const late = controller('produk', limitMs)
    await pastLimit(
      () => late.getData(),
      () => listCalls().length === 1,
      limitMs,
    )
    // The limit was passed on a fake clock; the reload below talks to the server in real time.
    jest.useRealTimers()
    expect(late.message).toBe(errorRTO)
    // The panel takes the grid's place and the snackbar says it too.
    expect(late.showsReloadPanel).toBe(true)
    expect(Get.snackbars.current?.message).toBe(errorRTO)
    expect(late.isLoading).toBe(false)

    server.reply = catalogBackend
    server.seen = []
    // reload() returns nothing to await. It loads the list first and then both option lists, so
    // settle() has to see the whole chain through.
    late.reload()
    await settle()
    expect(late.showsReloadPanel).toBe(false)
    expect(
      server.seen.map((u) => pathname(u).split('/').pop() + ':' + (u.query.get('type') ?? '')),
    ).toEqual(expect.arrayContaining(['katalog:produk', 'katalog:tanaman', 'kategori_produk:']))
  })

  it('keeps the rows shown when the first page of a new filter is refused, and says why', async () => {
    const c = controller('produk')
    await c.getData()
    await c.getDataMore()
    // Refuses the "Padi" filter alone; the unfiltered pages loaded before and the option lists
    // still succeed.
    server.reply = (req) =>
      req.query.get('jenis_tanaman') === 'Padi'
        ? { body: { status: false, message: 'Filter belum tersedia' } }
        : catalogBackend(req)
    c.handleJenisTanaman('Padi')
    await settle()
    expect(c.jenisTanaman).toBe('Padi')
    // The 60 rows are the two pages of the earlier, unfiltered list. The chosen crop already reads
    // "Padi", so filter and rows may differ after a refusal. The reload panel stays away because
    // the server did answer.
    expect(c.catalogProductList).toHaveLength(60)
    expect([c.message, c.showsReloadPanel, c.isLoading]).toEqual([
      'Filter belum tersedia',
      false,
      false,
    ])
    expect(Get.snackbars.current?.message).toBe('Filter belum tersedia')
  })

  it('fails the whole page on a record with a mistyped key, adding none of it', async () => {
    // The second record has text where a boolean belongs. The first record is valid, which shows
    // that good rows of a bad page are not kept either.
    server.reply = (req) =>
      req.query.get('type') === 'produk'
        ? {
            body: {
              status: true,
              data: [product(1), { ...product(2), is_unggulan: 'ya' }],
              page: 1,
              total_page: 1,
            },
          }
        : catalogBackend(req)
    const c = controller('produk')
    await c.getData()
    expect(c.catalogProductList).toEqual([])
    expect(c.message).toMatch(/is_unggulan/)
  })
})

describe('CatalogController.getDataMore', () => {
  it('sends one request for overlapping calls and appends each page once', async () => {
    // The 50 ms delay keeps page 2 pending while the overlapping calls are made.
    server.reply = (req) => ({ ...catalogBackend(req), delayMs: 50 })
    const c = controller('produk')
    await c.getData()
    server.seen = []
    await Promise.all([c.getDataMore(), c.getDataMore(), c.getDataMore()])
    expect(listCalls().map((u) => u.query.get('page'))).toEqual(['2'])
    // Comparing ids in order, p-1 to p-60, catches a doubled or misplaced page that a bare length
    // check could miss.
    expect(c.catalogProductList.map((p) => p.id)).toEqual(
      Array.from({ length: 60 }, (_, i) => `p-${i + 1}`),
    )
  })

  it('stops at the last page the backend counts', async () => {
    const c = controller('produk')
    await c.getData()
    await c.getDataMore()
    // The second call fetches the short last page: 30 + 30 + 10 gives the 70 rows below.
    await c.getDataMore()
    expect(c.catalogProductList).toHaveLength(70)
    server.seen = []
    // Page 3 of 3 is already loaded, so this call must send nothing and leave the page number
    // alone.
    await c.getDataMore()
    expect(listCalls()).toHaveLength(0)
    expect(c.page).toBe(3)
  })

  it('stops after a page without records', async () => {
    server.reply = (req) => {
      const page = Number(req.query.get('page'))
      // The answer claims 9 pages while page 2 is empty, so it is the empty page and not the count
      // that ends the paging.
      return req.query.get('type') === 'produk'
        ? { body: { status: true, data: page === 1 ? [product(1)] : [], page, total_page: 9 } }
        : catalogBackend(req)
    }
    const c = controller('produk')
    await c.getData()
    await c.getDataMore()
    server.seen = []
    await c.getDataMore()
    expect(listCalls()).toHaveLength(0)
    expect(c.catalogProductList).toHaveLength(1)
  })

  // The third value is the time to be passed on the clock. Only the time-out needs it; the other
  // two failures are answered without a delay and use 0.
  it.each([
    ['an unreadable answer', { status: 500, body: '<html>' }],
    ['a time-out', { body: { status: true, data: [] }, delayMs: 60_000 }, limitMs],
    ['a refusal', { body: { status: false, message: 'Sibuk' } }],
  ])(
    'keeps the loaded cards after %s of a later page; its retry asks for that page',
    async (_case, failure, pastMs = 0) => {
      const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
      const c = controller('produk', limitMs)
      await c.getData()
      server.reply = (req) => (req.query.get('page') === '2' ? failure : catalogBackend(req))
      // Page 1 is already in the record, so the second list request is the one for page 2.
      await pastLimit(
        () => c.getDataMore(),
        () => listCalls().length === 2,
        pastMs,
      )
      jest.useRealTimers()
      expect(c.catalogProductList).toHaveLength(30)
      // A failed later page reports through list.moreMessage. The main message and the reload
      // panel belong to the first page, and using them here would take the loaded cards off the
      // screen.
      expect(c.message).toBe('')
      expect(c.showsReloadPanel).toBe(false)
      expect(c.list.moreMessage).not.toBe('')
      server.reply = catalogBackend
      // The end of the list is reached again: the retry row, not the scroll, asks again.
      await c.getDataMore()
      // The record below holds page 2 twice, the failed request and this retry: the getDataMore
      // call before it sent nothing, so reaching the end again does not repeat a failed request.
      await c.retryMore()
      expect(listCalls().map((u) => u.query.get('page'))).toEqual(['1', '2', '2'])
      expect(c.catalogProductList).toHaveLength(60)
      expect(c.list.moreMessage).toBe('')
      log.mockRestore()
    },
  )

  it('keeps the filter options while the list reloads for a new choice', async () => {
    const c = controller('produk')
    c.onInit()
    await settle()
    const seenOptions: number[] = []
    // Notes the number of crop options at every notification, so even a brief emptying between the
    // choice and the new page would be caught.
    c.subscribe(() => seenOptions.push(c.tanamanList.length))
    c.handleJenisTanaman('Padi')
    await settle()
    // Needed because every() on an empty array is true: without a single notification the next
    // check would prove nothing.
    expect(seenOptions.length).toBeGreaterThan(0)
    expect(seenOptions.every((n) => n === 3)).toBe(true)
    expect(c.isLoadingFilter).toBe(false)
  })

  it('drops a next page that arrives after the filter changed', async () => {
    const c = controller('produk')
    await c.getData()
    // Page 2 of the old filter takes 200 ms while page 1 of the new one is answered at once, so
    // the outdated page would arrive last.
    server.reply = (req) => ({
      ...catalogBackend(req),
      delayMs: req.query.get('page') === '2' ? 200 : 0,
    })
    const more = c.getDataMore()
    c.handleJenisTanaman('Padi')
    await more
    await settle()
    expect(c.jenisTanaman).toBe('Padi')
    expect(c.page).toBe(1)
    // The backend ignores the crop and sends the same products for any filter. A late page wrongly
    // appended would therefore show up as p-31 to p-60.
    expect(c.catalogProductList.map((p) => p.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => `p-${i + 1}`),
    )
  })
})

describe('a product catalog started again without a network', () => {
  const closing: (() => void)[] = []
  afterEach(() => {
    // splice(0) empties the array while handing over its entries, so no controller is closed again
    // after a later test. The online state is global to the query library and has to be put back
    // as well.
    for (const close of closing.splice(0)) close()
    onlineManager.setOnline(true)
  })

  it('shows the kept products as they were read, their category too, and the kept crop filter', async () => {
    const client = await startedAgain(
      async (before) => {
        // The first run fills the given client with the products and both option lists, then
        // closes before the second run begins.
        const first = controller('produk', undefined, before)
        first.onInit()
        await settle()
        first.onClose()
      },
      (text) => text.includes('p-30') && text.includes('Bawang Merah'),
      closing,
    )
    // From here on every request is dropped, so whatever the second controller shows can only come
    // from the client it was given.
    server.reply = () => ({ drop: true })
    const c = controller('produk', undefined, client)
    // Registered before loading starts, so the controller is closed even when an expectation below
    // fails.
    closing.push(() => c.onClose())
    c.onInit()
    await settle()
    expect(c.catalogProductList.map((p) => [p.id, p.kategori])).toEqual(
      Array.from({ length: 30 }, (_, i) => [`p-${i + 1}`, productJson(i + 1).kategori]),
    )
    expect(c.tanamanList.map((t) => t.name)).toEqual(['Padi', 'Jagung', 'Bawang Merah'])
    // The failed requests stay silent because kept rows are on screen: neither an error message
    // nor the reload panel replaces them.
    expect([c.message, c.showsReloadPanel]).toEqual(['', false])
    expect(keptShownOffline(client)).toBe(true)
  })
})
