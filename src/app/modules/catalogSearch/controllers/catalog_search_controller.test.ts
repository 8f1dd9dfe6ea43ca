/** @jest-environment ./jest/real_network_environment.js */
import { CatalogService } from '@/app/data/services/catalog_service'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import { productJson } from '../../../../../jest/records'
import { realClock, untilOnFakeClock } from '../../../../../jest/until'
import { CatalogSearchController } from './catalog_search_controller'

/**
 * One server serves the whole file. It is reset before each test, so the requests counted in
 * backend.seen belong to that test alone.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => backend.reset())
// The first test fakes the clock, while the second relies on a real 300 ms delay.
afterEach(() => jest.useRealTimers())

const product = (id: string, name: string) =>
  productJson(0, {
    _id: id,
    product_name: name,
    is_unggulan: false,
    all_categori_name: [],
    status: 'Aktif',
  })

/**
 * The type goes in as the argument's id, which is the field the controller reads its catalog type
 * from.
 */
function controller(type: string): CatalogSearchController {
  return new CatalogSearchController(
    { id: type, title: 'Katalog', path: '/catalog' },
    new CatalogService('/v1/dashboard', backend.api()),
  )
}

describe('CatalogSearchController', () => {
  it('sends the type of its catalog, page 1 and the typed text, once, after the pause', async () => {
    jest.useFakeTimers({ doNotFake: realClock })
    const c = controller('hama')
    // Keystrokes come 30 ms apart, each within the pause started by the one before. The loop also
    // advances 30 ms after the last one, so 469 more makes 499.
    for (const text of ['w', 'we', 'wer', 'were', 'wereng']) {
      c.handleSearch(text)
      jest.advanceTimersByTime(30)
    }
    jest.advanceTimersByTime(469)
    // Nothing is searched for yet, 499 ms after the last keystroke.
    expect(c.search).toBe('')
    // The 500th millisecond ends the pause, and the text becomes the search.
    jest.advanceTimersByTime(1)
    expect(c.search).toBe('wereng')
    // The pause fires once, so nothing can follow the one request it sends.
    await untilOnFakeClock(() => backend.seen.length > 0 && !c.isLoading)
    // Five more seconds give a second, unwanted request time to show up in the list checked next.
    jest.advanceTimersByTime(5000)
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/katalog?type=hama&limit=30&page=1&kategori_produk=&jenis_tanaman=&search=wereng',
    ])
  })

  it('shows only the results of the longer text when the earlier search answers last', async () => {
    // Only the answer for Insek is held back 300 ms, so the later search for Insekt is answered
    // first.
    backend.reply = (req) => {
      const search = req.query.get('search')
      if (search === 'Insek')
        return {
          body: { status: true, message: 'ok', data: [product('a', 'Insek A')] },
          delayMs: 300,
        }
      return { body: { status: true, message: 'ok', data: [product('b', 'Insekta B')] } }
    }
    const c = controller('produk')
    // The first search goes out, then one more letter is typed before its answer came.
    c.search = 'Insek'
    // Calling getDataList directly skips the typing pause, so both requests are under way
    // together.
    const first = c.getDataList()
    c.search = 'Insekt'
    await c.getDataList()
    // The late answer must have had its chance to overwrite the list before the checks run.
    await first
    expect(backend.seen.map((r) => r.query.get('search'))).toEqual(['Insek', 'Insekt'])
    expect(c.catalogProductList.map((p) => p.productName)).toEqual(['Insekta B'])
    // For the type produk this getter returns an empty list whatever was found.
    expect(c.catalogList).toEqual([])
    expect(c.isLoading).toBe(false)
  })
})
