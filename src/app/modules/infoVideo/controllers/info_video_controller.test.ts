/** @jest-environment ./jest/real_network_environment.js */
import { dehydrate, hydrate, onlineManager, QueryClient } from '@tanstack/react-query'

import { articleJson, videoJson } from '@/app/data/models/content_json'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { ScriptedServer, type SeenRequest } from '../../../../../jest/scripted_server'
import { pageOf } from '../../../../../jest/records'
import { Get } from '@/core/get/get'
import { InFlight } from '../../../../../jest/in_flight'
import { errorNoInternet } from '@/core/api/api_error'
import { keptShownOffline } from '@/app/data/query/offline_state'
import { until } from '../../../../../jest/until'
import { InfoVideoController } from './info_video_controller'

/**
 * One server serves the whole suite; it and the Get state are reset before each test, so requests
 * and snackbars are judged per test.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => {
  backend.reset()
  Get.reset()
})

/** Lists of 15 per page up to `totalPage`; sliders of 3; `slow` delays a page number. */
function serve(totalPage: number, slow: Record<number, number> = {}) {
  // The reply depends on the query alone: sliders get items 1 to 3, lists get 15 consecutive
  // numbers per page.
  backend.reply = (req) => {
    const query = req.query
    const video = req.path.startsWith('/v1/dashboard/slider_vidio')
    const make = (n: number) => (video ? videoJson(n) : articleJson(n))
    if (query.get('type') === 'slider') {
      return { body: pageOf([1, 2, 3].map(make), 1, 1) }
    }
    const page = Number(query.get('page'))
    // Page 2 gives (2 - 1) * 15 + i, the numbers 15 to 29, so a repeated or skipped page shows up
    // in the ids.
    const data = Array.from({ length: 15 }, (_, i) => make((page - 1) * 15 + i))
    return { body: pageOf(data, page, totalPage), delayMs: slow[page] ?? 0 }
  }
}

/**
 * The list requests in order of arrival, shortened to a form such as "slider_article p2 false".
 * Sliders use the same paths, so the type parameter has to tell them apart.
 */
const lists = () =>
  backend.seen
    .filter((r) => r.query.get('type') === 'list')
    .map((r: SeenRequest) => {
      const q = r.query
      return `${r.path.split('?')[0].replace('/v1/dashboard/', '')} p${q.get('page')} ${q.get('is_populer')}`
    })

/**
 * Tracks the service calls, because tab and filter changes start loads without returning a promise
 * to await.
 */
const calls = new InFlight()

const clients: QueryClient[] = []
/**
 * Retries are off so that a failed request reaches the controller as a failure at once.
 */
function newClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  // As the app's own is: it follows the network state.
  client.mount()
  // Remembered for the cleanup, and for the restart test, which takes the first client made in
  // that test.
  clients.push(client)
  return client
}
afterEach(() => {
  // The splice empties the array while handing over its clients, so the next test starts again at
  // index 0.
  for (const client of clients.splice(0)) {
    client.unmount()
    client.clear()
  }
  // The online state is shared by all clients, so a test that changes it must not leave it changed
  // for the next one.
  onlineManager.setOnline(true)
})

function controller(client = newClient()) {
  return new InfoVideoController(
    calls.track(new InfoVideoService('/v1/dashboard', backend.api())),
    client,
  )
}

/**
 * Makes the same two reads as onInit, but waits for both, so tests begin with a loaded Info tab.
 */
async function opened(client?: QueryClient): Promise<InfoVideoController> {
  const c = controller(client)
  await Promise.all([c.getDataList(), c.getDataSlider()])
  return c
}

/** What a restart brings back: the kept answers, written out and read back as the phone does. */
function restarted(client: QueryClient): QueryClient {
  // Only successful answers whose query is marked to be kept survive.
  const kept = dehydrate(client, {
    shouldDehydrateQuery: (q) => q.meta?.keep === true && q.state.status === 'success',
  })
  const next = newClient()
  // The trip through JSON text drops class instances and undefined values, as real storage would.
  hydrate(next, JSON.parse(JSON.stringify(kept)))
  return next
}

describe('InfoVideoController', () => {
  it('opens on the first article page and three slider articles, with every parameter', async () => {
    serve(3)
    const c = await opened()
    // Sorted because the list and the slider are requested together and may arrive in either
    // order.
    expect(backend.seen.map((r) => r.path).sort()).toEqual([
      '/v1/dashboard/slider_article?type=list&limit=15&page=1&is_populer=false&search=',
      '/v1/dashboard/slider_article?type=slider&limit=3&page=1&is_populer=false&search=',
    ])
    expect(c.articleList).toHaveLength(15)
    expect(c.articleSlider).toHaveLength(3)
    // The Video tab has not been visited, so nothing was read for it.
    expect(c.videoList).toHaveLength(0)
    expect(c.hasMore).toBe(true)
  })

  it('keeps the page number and more-pages flag per tab and resets them on a first page', async () => {
    serve(3)
    const c = await opened()
    await c.getDataListMore()
    expect(c.page).toBe(2)

    c.changeTab(1)
    await calls.settled()
    expect(c.page).toBe(1)
    await c.getDataListMore()
    await c.getDataListMore()
    expect(c.page).toBe(3)
    // Page 3 of 3 is the last one; the further call below must send nothing, which the request
    // list confirms by having no video p4.
    expect(c.hasMore).toBe(false)
    await c.getDataListMore()

    // Back on the Info tab the list goes on where it was.
    c.changeTab(0)
    expect(c.page).toBe(2)
    expect(c.hasMore).toBe(true)
    await c.getDataListMore()
    // Three pages of 15: the third is added to the two read before the tab change.
    expect(c.articleList).toHaveLength(45)

    // A new order starts over at page 1.
    c.handleFilter('Populer')
    await calls.settled()
    expect(c.page).toBe(1)
    await c.getDataListMore()
    expect(lists()).toEqual([
      'slider_article p1 false',
      'slider_article p2 false',
      'slider_vidio p1 false',
      'slider_vidio p2 false',
      'slider_vidio p3 false',
      'slider_article p3 false',
      'slider_article p1 true',
      'slider_article p2 true',
    ])
    expect(c.articleList.map((a) => a.id).slice(0, 2)).toEqual(['article-0', 'article-1'])
    // Two pages in the new order; the 45 earlier rows were replaced, not added to.
    expect(c.articleList).toHaveLength(30)
  })

  it('never runs two next-page loads at once', async () => {
    // The 150 ms delay on page 2 keeps the first load running while the other two calls come in.
    serve(4, { 2: 150 })
    const c = await opened()
    await Promise.all([c.getDataListMore(), c.getDataListMore(), c.getDataListMore()])
    expect(lists()).toEqual(['slider_article p1 false', 'slider_article p2 false'])
    expect(c.articleList).toHaveLength(30)
  })

  it('keeps the rows it shows when the list for another order is refused', async () => {
    serve(1)
    const c = await opened()
    c.changeTab(1)
    await calls.settled()
    c.handleFilterVideo('Populer')
    await calls.settled()
    const popular = c.videoList.map((v) => v.id)
    expect(popular).toHaveLength(15)

    // A refusal inside a normal answer: the body's status is false, and its message is what the
    // snackbar must show.
    backend.reply = () => ({ body: { status: false, message: 'Video belum tersedia' } })
    c.handleFilterVideo('Terbaru')
    await calls.settled()
    expect(c.videoList.map((v) => v.id)).toEqual(popular)
    expect(Get.snackbars.current?.message).toBe('Video belum tersedia')
  })

  it('drops a next page that arrives after the order changed', async () => {
    // Page 2 of the old order takes 200 ms, so the new order's first page is there before it. Had
    // the late rows been added, there would be 30 instead of 15.
    serve(3, { 2: 200 })
    const c = await opened()
    const late = c.getDataListMore()
    c.handleFilter('Populer')
    await late
    await calls.settled()
    expect(c.articleList).toHaveLength(15)
    expect(c.page).toBe(1)
  })

  it('loads the video tab on its first visit only, and the scroll end asks for the next page', async () => {
    serve(2)
    const c = await opened()
    c.changeTab(1)
    await calls.settled()
    c.changeTab(0)
    c.changeTab(1)
    await calls.settled()
    // Two requests in all, one list and one slider, although the tab was opened twice.
    expect(backend.seen.filter((r) => r.path.includes('slider_vidio'))).toHaveLength(2)
    expect(c.videoSlider).toHaveLength(3)

    // 100 + 600 is 700 of 1000, not yet the end; 400 + 600 reaches 1000 exactly and asks for page
    // 2.
    c.scrollListener({ offset: 100, contentHeight: 1000, viewportHeight: 600 })
    c.scrollListener({ offset: 400, contentHeight: 1000, viewportHeight: 600 })
    await calls.settled()
    expect(lists()).toEqual([
      'slider_article p1 false',
      'slider_vidio p1 false',
      'slider_vidio p2 false',
    ])
    expect(c.hasMore).toBe(false)
  })

  it('keeps the rows when a later page fails, and asks for it again only from the retry row', async () => {
    serve(3)
    const c = await opened()
    // The working reply is kept aside so that the dropped page can be served again later in the
    // test.
    const normal = backend.reply
    backend.reply = (req) => (req.query.get('page') === '2' ? { drop: true } : normal(req))
    await c.getDataListMore()
    expect(c.articleList).toHaveLength(15)
    // A failed later page is told in the list's own message, not in a snackbar, and the rows stay.
    expect(c.articles.moreMessage).toBe(errorNoInternet)
    expect(c.isLoadingList).toBe(false)
    expect(Get.snackbars.current).toBeUndefined()

    // Arriving at the end again does not hammer the failed page; the retry row asks for it.
    c.scrollListener({ offset: 400, contentHeight: 1000, viewportHeight: 600 })
    await calls.settled()
    backend.reply = normal
    await c.retryMore()
    // Two requests for page 2: the one that failed and the retry. The scroll to the end in between
    // sent none.
    expect(lists()).toEqual([
      'slider_article p1 false',
      'slider_article p2 false',
      'slider_article p2 false',
    ])
    expect(c.articleList.map((a) => a.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => `article-${i}`),
    )
    expect(c.articles.moreMessage).toBe('')
  })

  it('reads a list again from its first page only, in place, and a failed reload keeps the rows', async () => {
    serve(3)
    const c = await opened()
    await c.getDataListMore()
    expect(c.articleList).toHaveLength(30)

    backend.reply = () => ({ status: 500, body: { status: false, message: 'Sedang perbaikan' } })
    await c.getDataList()
    expect(c.articleList).toHaveLength(30)
    expect(Get.snackbars.current?.message).toBe('Sedang perbaikan')

    serve(3)
    backend.seen = []
    await c.getDataList()
    expect(lists()).toEqual(['slider_article p1 false'])
    // Back from 30 rows to 15: a successful reload starts over from page 1 and lets go of the
    // later pages.
    expect(c.articleList).toHaveLength(15)
    expect(c.hasMore).toBe(true)
  })

  it('shows the rows kept from before a restart without a network, under the offline notice, and reads them again when it returns', async () => {
    serve(2)
    const first = await opened()
    const rows = first.articleList.map((a) => a.id)
    const slider = first.articleSlider.map((a) => a.id)
    // The first controller is closed so that only the second one reads from here on.
    first.onClose()
    const client = restarted(clients[0])

    backend.reply = () => ({ drop: true })
    const c = await opened(client)
    expect(c.articleList.map((a) => a.id)).toEqual(rows)
    expect(c.articleSlider.map((a) => a.id)).toEqual(slider)
    // The reads fail, but the kept rows are on screen, so the failure appears neither as a list
    // message nor as a snackbar.
    expect(c.articles.message).toBe('')
    expect(Get.snackbars.current).toBeUndefined()
    expect(keptShownOffline(client)).toBe(true)

    // The network's return reads the shown list again where it stands.
    serve(2)
    backend.seen = []
    // Off and then on, because the manager tells its listeners only about a change and it starts
    // out online.
    onlineManager.setOnline(false)
    onlineManager.setOnline(true)
    await until(() => !keptShownOffline(client))
    await calls.settled()
    // Just the article list is read again; the unvisited Video tab asks for nothing.
    expect(lists()).toEqual(['slider_article p1 false'])
    expect(c.articleList).toHaveLength(15)
    c.onClose()
  })
})
