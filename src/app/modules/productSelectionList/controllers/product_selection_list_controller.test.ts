/** @jest-environment ./jest/real_network_environment.js */
import { errorRTO } from '@/core/api/http_api'
import { Get } from '@/core/get/get'
import { CatalogService } from '@/app/data/services/catalog_service'
import { ScriptedServer, type SeenRequest } from '../../../../../jest/scripted_server'
import { pageOf, productJson } from '../../../../../jest/records'
import { pastLimit } from '../../../../../jest/until'
import { ProductSelectionListController } from './product_selection_list_controller'

/**
 * One server serves the whole suite; its script and its record of requests are reset before each
 * test.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
// Restores the clock even when a test fails before its own switch back to real timers.
afterEach(() => jest.useRealTimers())
// The tests count requests from zero, and one reply below depends on that count, so the record
// must start empty.
beforeEach(() => {
  backend.reset()
  Get.reset()
})

const product = (n: number) => productJson(n)

/** Three pages of featured products: 30, 30 and 5. */
function featuredPages(req: SeenRequest) {
  // Pages count from 1, so page 2 starts at (2 - 1) * 30 = 30 and holds products 30 to 59; page 3
  // holds 60 to 64. No product number occurs on two pages.
  const page = Number(req.query.get('page'))
  const count = page < 3 ? 30 : 5
  const from = (page - 1) * 30
  return {
    body: pageOf(
      Array.from({ length: count }, (_, i) => product(from + i)),
      page,
      3,
    ),
  }
}

/**
 * Builds the controller directly, so nothing is read until a test calls getData.
 */
const controller = (timeoutMs = 2000) =>
  new ProductSelectionListController(
    new CatalogService('/v1/dashboard', backend.api({ timeoutMs })),
  )

describe('ProductSelectionListController', () => {
  it('reads the featured listing page by page and stops after the last one', async () => {
    backend.reply = (req) => featuredPages(req)
    const c = controller()
    await c.getData()
    await c.getDataMore()
    await c.getDataMore()
    await c.getDataMore()
    // Four calls but three requests: the last getDataMore finds no further page and asks nothing.
    // Comparing whole paths also pins the order of the parameters and that empty filters are still
    // sent.
    expect(backend.seen.map((r) => r.path)).toEqual(
      [1, 2, 3].map(
        (page) =>
          `/v1/dashboard/katalog?type=produk&limit=30&page=${page}` +
          '&kategori_produk=&jenis_tanaman=&search=&is_unggul=true',
      ),
    )
    expect(c.productList).toHaveLength(65)
    // Distinct ids show that the 65 rows are 30 + 30 + 5 different products and not one page added
    // twice.
    expect(new Set(c.productList.map((p) => p.id)).size).toBe(65)
    expect(c.hasMore).toBe(false)
  })

  it('keeps the rows after a refused later page, and its retry row asks that page again', async () => {
    // The request being answered is already in the record, so a length of 2 means the first try
    // for page 2. The retry is the third request and gets the normal page.
    backend.reply = (req) =>
      req.query.get('page') === '2' && backend.seen.length === 2
        ? { body: { status: false, message: 'Sedang sibuk' } }
        : featuredPages(req)
    const c = controller()
    await c.getData()
    await c.getDataMore()
    // A later page's failure goes to moreMessage alone; message and the reload panel stay clear,
    // which keeps the 30 loaded rows on screen.
    expect(c.list.moreMessage).toBe('Sedang sibuk')
    expect(c.message).toBe('')
    expect(c.showsReloadPanel).toBe(false)
    expect(c.productList).toHaveLength(30)
    await c.retryMore()
    expect(backend.seen.map((r) => r.query.get('page'))).toEqual(['1', '2', '2'])
    expect(c.productList).toHaveLength(60)
  })

  it('turns a timed-out first page into the reload panel, and the reload fills the list', async () => {
    // The delay is far beyond the controller's 2000 ms limit, so the reply cannot arrive in time.
    backend.reply = () => ({ body: pageOf([], 1, 1), delayMs: 60_000 })
    const c = controller()
    await pastLimit(
      () => c.getData(),
      () => backend.seen.length === 1,
      2000,
    )
    jest.useRealTimers()
    expect(c.showsReloadPanel).toBe(true)
    expect(c.message).toBe(errorRTO)
    expect(c.isLoading).toBe(false)
    backend.reply = (req) => featuredPages(req)
    await c.getData()
    expect(c.showsReloadPanel).toBe(false)
    expect(c.productList).toHaveLength(30)
  })
})
