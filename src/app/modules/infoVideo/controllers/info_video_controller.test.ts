/** @jest-environment ./jest/real_network_environment.js */
import { QueryClient } from '@tanstack/react-query'

import { articleJson, videoJson } from '../../../data/models/content_json'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { ScriptedServer, type SeenRequest } from '../../../../../jest/scripted_server'
import { pageOf } from '../../../../../jest/records'
import { Get } from '../../../../core/get/get'
import { InFlight } from '../../../../../jest/in_flight'
import { InfoVideoController } from './info_video_controller'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => {
  backend.reset()
  Get.reset()
})

/** Lists of 15 per page up to `totalPage`; sliders of 3; `slow` delays a page number. */
function serve(totalPage: number, slow: Record<number, number> = {}) {
  backend.reply = (req) => {
    const query = req.query
    const video = req.path.startsWith('/v1/dashboard/slider_vidio')
    const make = (n: number) => (video ? videoJson(n) : articleJson(n))
    if (query.get('type') === 'slider') {
      return { body: pageOf([1, 2, 3].map(make), 1, 1) }
    }
    const page = Number(query.get('page'))
    const data = Array.from({ length: 15 }, (_, i) => make((page - 1) * 15 + i))
    return { body: pageOf(data, page, totalPage), delayMs: slow[page] ?? 0 }
  }
}

const lists = () =>
  backend.seen
    .filter((r) => r.query.get('type') === 'list')
    .map((r: SeenRequest) => {
      const q = r.query
      return `${r.path.split('?')[0].replace('/v1/dashboard/', '')} p${q.get('page')} ${q.get('is_populer')}`
    })

const calls = new InFlight()

function controller() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  return new InfoVideoController(
    calls.track(new InfoVideoService('/v1/dashboard', backend.api())),
    client,
  )
}

async function opened(): Promise<InfoVideoController> {
  const c = controller()
  await Promise.all([c.getDataList(), c.getDataSlider()])
  return c
}

describe('InfoVideoController', () => {
  it('opens on the first article page and three slider articles, with every parameter', async () => {
    serve(3)
    const c = await opened()
    expect(backend.seen.map((r) => r.path).sort()).toEqual([
      '/v1/dashboard/slider_article?type=list&limit=15&page=1&is_populer=false&search=',
      '/v1/dashboard/slider_article?type=slider&limit=3&page=1&is_populer=false&search=',
    ])
    expect(c.articleList).toHaveLength(15)
    expect(c.articleSlider).toHaveLength(3)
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
    expect(c.hasMore).toBe(false)
    await c.getDataListMore()

    // Back on the Info tab the list goes on where it was.
    c.changeTab(0)
    expect(c.page).toBe(2)
    expect(c.hasMore).toBe(true)
    await c.getDataListMore()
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
    expect(c.articleList).toHaveLength(30)
  })

  it('never runs two next-page loads at once', async () => {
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

    backend.reply = () => ({ body: { status: false, message: 'Video belum tersedia' } })
    c.handleFilterVideo('Terbaru')
    await calls.settled()
    expect(c.videoList.map((v) => v.id)).toEqual(popular)
    expect(Get.snackbars.current?.message).toBe('Video belum tersedia')
  })

  it('drops a next page that arrives after the order changed', async () => {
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
    expect(backend.seen.filter((r) => r.path.includes('slider_vidio'))).toHaveLength(2)
    expect(c.videoSlider).toHaveLength(3)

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
})
