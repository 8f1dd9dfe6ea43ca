/** @jest-environment ./jest/real_network_environment.js */
import { errorRTO } from '@/core/api/http_api'
import { CatalogService } from '@/app/data/services/catalog_service'
import { ChannelService } from '@/app/data/services/channel_service'
import { ScriptedServer } from '../../jest/scripted_server'
import { kioskJson, pageOf } from '../../jest/records'
import { pastLimit } from '../../jest/until'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { queryClient } from '@/app/data/query/query_client'
import { CatalogDetailController } from '@/app/modules/catalogDetail/controllers/catalog_detail_controller'
import { CatalogProductDetailController } from '@/app/modules/catalogProductDetail/controllers/catalog_product_detail_controller'

/**
 * One server serves the whole file. It starts and stops once, and the reset before each test keeps
 * one test's requests out of the next test's `seen`.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
afterEach(() => jest.useRealTimers())
beforeEach(() => backend.reset())
afterEach(() => jest.restoreAllMocks())

/**
 * The space in `_id` is deliberate test data: the request for this pest must carry it as `%20`.
 */
const pest = {
  _id: 'wereng coklat',
  name: 'Wereng Coklat',
  desc: '<p>Hama</p>',
  image: 'http://127.0.0.1/w.png',
  category_type: 'hama',
  nama_latin: 'Nilaparvata lugens',
  type_of_plant: 'Padi',
}
/**
 * The `&` in `_id` would end the query parameter early if sent as it stands, so the expected path
 * holds `p%261`.
 */
const product = {
  _id: 'p&1',
  product_name: 'Ravelo 25 EC',
  jenis_tanaman: ['Padi', 'Jagung'],
  desc: '<p>x</p>',
  is_unggulan: true,
  kategori: 'Insektisida',
  image_product: 'http://127.0.0.1/p.png',
  all_categori_name: [],
  status: 'Aktif',
}
const ok = (data: unknown[]) => ({ body: { status: true, message: 'ok', data } })

describe('CatalogProductDetailController', () => {
  // Both services share one api and therefore one time limit, 2000 ms unless a test passes
  // another.
  function controller(timeoutMs = 2000) {
    const api = backend.api({ timeoutMs })
    return new CatalogProductDetailController(
      product,
      new CatalogService('/v1/dashboard', api),
      new ChannelService('/v1/dashboard', '/v1/channel', api),
    )
  }

  it('asks for the pests of the product and for three nearest kiosks', async () => {
    // Chooses the answer by path, because the two requests run together and may arrive in either
    // order.
    backend.reply = (req) =>
      req.path.includes('/channel?') ? { body: pageOf([kioskJson(1)], 1, 5) } : ok([pest])
    const c = controller()
    await Promise.all([c.getData(), c.getDataChannel()])
    // Sorted for the same reason: arrival order is not part of what is checked. The exact array
    // also proves that no third request was sent.
    expect(backend.seen.map((r) => r.path).sort()).toEqual([
      '/v1/dashboard/category_terkait_produk?_id=p%261',
      '/v1/dashboard/channel?type=Terdekat&limit=3&page=1&search=',
    ])
    expect(c.relatedOptList.map((e) => e.name)).toEqual(['Wereng Coklat'])
    expect(c.channelList.map((k) => k.id)).toEqual(['kiosk-1'])
  })

  it('leaves the kiosks of a product page below in place while another page asks for them', async () => {
    // The first snapshot below must show a loading state with no kiosks, so nothing loaded by an
    // earlier test may still be in the shared cache.
    queryClient.clear()
    let answers = 0
    // Each kiosk answer carries a new number, `kiosk-1` then `kiosk-2`, so the lists show which
    // answer they hold. The 50 ms delay leaves time for a wrong loading state to show up.
    backend.reply = (req) =>
      req.path.includes('/channel?')
        ? { body: pageOf([kioskJson(++answers)], 1, 5), delayMs: 50 }
        : ok([pest])
    const below = controller()
    const seen: [boolean, string[]][] = []
    // Records the loading flag and the ids at every update, since a brief drop to loading would be
    // gone by the time the final state is read.
    below.subscribe(() => seen.push([below.isLoadingChannel, below.channelList.map((k) => k.id)]))
    await below.getDataChannel()
    expect(seen[0]).toEqual([true, []])
    // Forgets the snapshots of the first load, where loading was right, so that only the updates
    // caused by the second page are judged.
    seen.length = 0

    const above = controller()
    await above.getDataChannel()
    expect(above.channelList.map((k) => k.id)).toEqual(['kiosk-2'])
    // The shared answer is read again: the page below never drops to its loading row.
    expect(seen.length).toBeGreaterThan(0)
    // `every` is true for an empty array, so this line proves something only together with the
    // length check before it.
    expect(seen.every(([loading]) => !loading)).toBe(true)
    expect(seen.at(-1)).toEqual([false, ['kiosk-2']])
    below.onClose()
    above.onClose()
  })

  it('keeps the pests when the kiosk request times out, with one snackbar', async () => {
    const error = jest.spyOn(SnackbarDefault, 'snackbarError').mockImplementation(() => {})
    // The kiosk answer is held for 60,000 ms against a limit of 2000, while the pests are answered
    // at once.
    backend.reply = (req) =>
      req.path.includes('/channel?') ? { ...ok([]), delayMs: 60_000 } : ok([pest])
    const c = controller()
    // The condition counts both requests, so the time-out tested is that of a request the server
    // has received. The 2000 matches the default limit of `controller()`.
    await pastLimit(
      () => Promise.all([c.getData(), c.getDataChannel()]),
      () => backend.seen.length === 2,
      2000,
    )
    expect(c.relatedOptList).toHaveLength(1)
    expect(c.channelList).toEqual([])
    expect(c.isLoadingChannel).toBe(false)
    // Comparing the whole call list checks the text and the count at once: a second snackbar would
    // fail here.
    expect(error.mock.calls).toEqual([[errorRTO]])
  })
})

describe('CatalogDetailController', () => {
  // Differs from `pest` in its id, name, category and missing plant. The two tests below show that
  // such an entry is asked about at another endpoint and fills the other list.
  const crop = { ...pest, _id: 'padi', name: 'Padi', category_type: 'tanaman', type_of_plant: null }
  const controller = (entry: unknown) =>
    new CatalogDetailController(entry, new CatalogService('/v1/dashboard', backend.api()))

  it('lists the pests of a crop', async () => {
    backend.reply = () => ok([pest])
    const c = controller(crop)
    await c.getData()
    expect(backend.seen[0].path).toBe('/v1/dashboard/category_terkait_tanaman?_id=padi')
    expect(c.catalogTanamanList.map((e) => e.name)).toEqual(['Wereng Coklat'])
    expect(c.catalogProductList).toEqual([])
  })

  it('lists the products against a pest', async () => {
    backend.reply = () => ok([product])
    const c = controller(pest)
    await c.getData()
    expect(backend.seen[0].path).toBe('/v1/dashboard/category_terkait_opt?_id=wereng%20coklat')
    expect(c.catalogProductList.map((p) => p.productName)).toEqual(['Ravelo 25 EC'])
    expect(c.catalogTanamanList).toEqual([])
  })

  it('shows a refusal in the snackbar and leaves the list empty', async () => {
    const error = jest.spyOn(SnackbarDefault, 'snackbarError').mockImplementation(() => {})
    // The refusal sits in the body as `status: false`, and its `message` must reach the snackbar
    // word for word.
    backend.reply = () => ({ body: { status: false, message: 'OPT tidak ditemukan' } })
    const c = controller(pest)
    await c.getData()
    expect(error).toHaveBeenCalledWith('OPT tidak ditemukan')
    expect(c.catalogProductList).toEqual([])
    expect(c.isLoading).toBe(false)
  })
})
