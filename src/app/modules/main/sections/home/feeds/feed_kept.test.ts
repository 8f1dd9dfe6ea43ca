/** @jest-environment ./jest/real_network_environment.js */
import { CatalogService } from '../../../../../data/services/catalog_service'
import { ReadCache } from '../../../../../data/services/read_cache'
import { ScriptedServer } from '../../../../../../../jest/scripted_server'
import { until } from '../../../../../../../jest/until'
import { memoryStore } from '../../../../../../../jest/memory_store'
import { productJson } from '../../../../../../../jest/records'
import { Get } from '../../../../../../core/get/get'
import { ProductSelectionController } from './product_selection_controller'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => {
  backend.reset()
  Get.reset()
})

const product = (n: number, name: string) => productJson(n, { product_name: name })

const rows = (...names: string[]) => ({
  status: true,
  message: 'ok',
  data: names.map((name, i) => product(i, name)),
})

/** A controller whose cache kept the answer of a start before: "Lama". */
async function startedAgain(): Promise<{ c: ProductSelectionController; cache: ReadCache }> {
  const cache = new ReadCache(memoryStore())
  const service = new CatalogService('/v1/dashboard', backend.api(), cache)
  backend.reply = () => ({ body: rows('Lama') })
  await new ProductSelectionController(service).getData()
  backend.seen = []
  const c = new ProductSelectionController(service)
  c.subscribe(() => undefined)
  return { c, cache }
}

const names = (c: ProductSelectionController) => c.productSelectionList.map((p) => p.productName)

describe('a home feed on a slow link', () => {
  it('draws the kept rows at once, without the offline notice, and then the fresh ones', async () => {
    const { c, cache } = await startedAgain()
    backend.reply = () => ({ body: rows('Baru', 'Baru lagi'), delayMs: 300 })
    c.onInit()
    await until(() => c.keptShown)
    expect(names(c)).toEqual(['Lama'])
    expect(c.showsPlaceholder).toBe(false)
    expect(cache.stale).toBe(false)
    await until(() => !c.isLoading)
    expect(names(c)).toEqual(['Baru', 'Baru lagi'])
    expect(c.keptShown).toBe(false)
    expect(backend.seen).toHaveLength(1)
  })

  it('does not keep them past a refusal: the section shows the refusal as it would have', async () => {
    const { c } = await startedAgain()
    backend.reply = () => ({
      body: { status: false, message: 'Data belum tersedia' },
      delayMs: 300,
    })
    c.onInit()
    await until(() => c.keptShown)
    await until(() => !c.isLoading)
    expect(names(c)).toEqual([])
    expect(c.message).toBe('Data belum tersedia')
  })

  it('shows the placeholder when nothing was kept', async () => {
    const cache = new ReadCache(memoryStore())
    const c = new ProductSelectionController(
      new CatalogService('/v1/dashboard', backend.api(), cache),
    )
    backend.reply = () => ({ body: rows('Baru'), delayMs: 300 })
    c.onInit()
    await until(() => backend.seen.length === 1)
    expect(c.showsPlaceholder).toBe(true)
    await until(() => !c.isLoading)
    expect(names(c)).toEqual(['Baru'])
  })
})

describe('a home feed built from kept rows while the network was gone', () => {
  it('loads again where it is once fresh answers can be had', async () => {
    const limits = { entries: 24, entryChars: 200_000, totalChars: 1_000_000 }
    const cache = new ReadCache(memoryStore(), limits, 50)
    const service = new CatalogService('/v1/dashboard', backend.api(), cache)
    backend.reply = () => ({ body: rows('Lama') })
    await new ProductSelectionController(service, cache).getData()

    backend.reply = () => ({ drop: true })
    const c = new ProductSelectionController(service, cache)
    c.subscribe(() => undefined)
    c.onInit()
    await until(() => cache.stale && !c.isLoading)
    expect(names(c)).toEqual(['Lama'])

    backend.reply = () => ({ body: rows('Baru') })
    await until(() => names(c)[0] === 'Baru')
    expect(cache.stale).toBe(false)
  })
})
