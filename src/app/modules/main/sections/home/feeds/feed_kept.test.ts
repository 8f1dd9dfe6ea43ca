/** @jest-environment ./jest/real_network_environment.js */
import { onlineManager, QueryClient } from '@tanstack/react-query'

import { keptShownOffline, recheckKeptOffline } from '@/app/data/query/offline_state'
import { keptMaxAgeMs } from '@/app/data/query/query_client'
import { openQueryCache, queryPersister } from '@/app/data/query/query_persistence'
import { CatalogService } from '@/app/data/services/catalog_service'
import { ScriptedServer } from '../../../../../../../jest/scripted_server'
import { until } from '../../../../../../../jest/until'
import { memoryStore } from '../../../../../../../jest/memory_store'
import { accountJson, productJson } from '../../../../../../../jest/records'
import { Get } from '@/core/get/get'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { ProductSelectionController } from './product_selection_controller'

/**
 * One server serves the whole run; beforeEach resets it, so a reply scripted in one test does not
 * answer the next.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
/**
 * What a test has opened and must close again: caches, controllers and the timed recheck.
 */
const closing: (() => void)[] = []
beforeEach(async () => {
  backend.reset()
  Get.reset()
  setBox(await SessionStore.open(memoryBackend({ data_user: accountJson(), is_login: true })))
})
afterEach(() => {
  // splice(0) empties the list as it hands it over, so nothing is closed a second time after the
  // next test.
  for (const close of closing.splice(0)) close()
  // The online state belongs to the library and not to a client, so a test that ended offline
  // would hold back the requests of the next one.
  onlineManager.setOnline(true)
})

const product = (n: number, name: string) => productJson(n, { product_name: name })

/**
 * An accepted answer with one product per name, numbered from 0: rows('Baru', 'Baru lagi') holds
 * products 0 and 1.
 */
const rows = (...names: string[]) => ({
  status: true,
  message: 'ok',
  data: names.map((name, i) => product(i, name)),
})

const service = () => new CatalogService('/v1/dashboard', backend.api())

/** An app started again after an earlier start had shown "Lama": its cache is restored. */
async function startedAgain(): Promise<{ c: ProductSelectionController; client: QueryClient }> {
  // The store outlives both clients and so plays the phone's storage between the two starts.
  const store = memoryStore()
  const before = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  closing.push(await openQueryCache(before, queryPersister(store)))
  backend.reply = () => ({ body: rows('Lama') })
  const first = new ProductSelectionController(service(), before)
  await first.getData()
  // The load can finish before the cache is written, so this waits for the row's text to be in the
  // store.
  await until(() => [...store.values.values()].some((text) => text.includes('Lama')))
  // The first cache is closed before the second opens on the same store; splicing keeps afterEach
  // from closing it again.
  closing.splice(0).forEach((close) => close())
  // The first start's request is forgotten, so the counts in the tests cover the second start
  // alone.
  backend.seen = []
  // With a gcTime shorter than the kept age, the client could drop the restored rows before that
  // age is reached.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: keptMaxAgeMs } },
  })
  closing.push(await openQueryCache(client, queryPersister(store)))
  const c = new ProductSelectionController(service(), client)
  c.subscribe(() => undefined)
  closing.push(() => c.onClose())
  return { c, client }
}

const names = (c: ProductSelectionController) => c.productSelectionList.map((p) => p.productName)

describe('a home feed started again', () => {
  it('draws the kept rows at once, without the offline notice, and then the fresh ones', async () => {
    const { c, client } = await startedAgain()
    backend.reply = () => ({ body: rows('Baru', 'Baru lagi'), delayMs: 300 })
    // onInit applies the observer's current result before it returns, so the checks below need no
    // waiting; the 300 ms delay holds the fresh answer back meanwhile.
    c.onInit()
    expect(names(c)).toEqual(['Lama'])
    expect(c.keptShown).toBe(true)
    expect(c.showsPlaceholder).toBe(false)
    expect(keptShownOffline(client)).toBe(false)
    await until(() => !c.isLoading)
    expect(names(c)).toEqual(['Baru', 'Baru lagi'])
    expect(c.keptShown).toBe(false)
    expect(backend.seen).toHaveLength(1)
  })

  it('does not keep them past a refusal: the section shows the refusal as it would have', async () => {
    const { c } = await startedAgain()
    backend.reply = () => ({
      body: { status: false, message: 'Data belum tersedia' },
      delayMs: 100,
    })
    // The refusal is a failure of another kind than offline, so apply passes undefined to show and
    // the kept row goes, although the query may still hold it.
    c.onInit()
    expect(c.keptShown).toBe(true)
    await until(() => !c.isLoading)
    expect(names(c)).toEqual([])
    expect(c.message).toBe('Data belum tersedia')
  })

  it('keeps them under the offline notice without a network, and reads again in place once it is back', async () => {
    const { c, client } = await startedAgain()
    backend.reply = () => ({ drop: true })
    c.onInit()
    // The dropped request ends in an error, but the restored row is still its data: apply counts
    // that as kept offline and leaves failure null and the message empty.
    await until(() => !c.isLoading)
    expect(names(c)).toEqual(['Lama'])
    expect([c.message, c.showsReloadPanel]).toEqual(['', false])
    expect(keptShownOffline(client)).toBe(true)

    backend.reply = () => ({ body: rows('Baru') })
    // The manager tells its listeners about changes only, so it has to go offline first for the
    // return to start a new read.
    onlineManager.setOnline(false)
    onlineManager.setOnline(true)
    await until(() => names(c)[0] === 'Baru')
    expect(keptShownOffline(client)).toBe(false)
    // One is the dropped request, the other the read after the return.
    expect(backend.seen).toHaveLength(2)
  })

  it('reads again by itself while the backend is out of reach and no network event comes', async () => {
    const { c, client } = await startedAgain()
    // Asks again every 100 ms, so the test need not wait long; what it returns stops the recheck.
    closing.push(recheckKeptOffline(client, 100))
    backend.reply = () => ({ drop: true })
    c.onInit()
    await until(() => keptShownOffline(client))
    expect(names(c)).toEqual(['Lama'])

    backend.reply = () => ({ body: rows('Baru') })
    await until(() => names(c)[0] === 'Baru')
    expect(keptShownOffline(client)).toBe(false)
  })
})

it('shows the placeholder when nothing was kept', async () => {
  // No client is passed, so this uses the shared one, which the tests above did not touch: there
  // is no row to draw at first.
  const c = new ProductSelectionController(service())
  backend.reply = () => ({ body: rows('Baru'), delayMs: 300 })
  c.onInit()
  closing.push(() => c.onClose())
  expect(c.showsPlaceholder).toBe(true)
  await until(() => !c.isLoading)
  expect(names(c)).toEqual(['Baru'])
})
