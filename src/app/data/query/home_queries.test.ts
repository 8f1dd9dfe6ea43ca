/** @jest-environment ./jest/real_network_environment.js */
import { QueryClient } from '@tanstack/react-query'

import { ScriptedServer } from '../../../../jest/scripted_server'
import type { LocationAdapter } from '@/core/platform/location'
import { until } from '../../../../jest/until'
import { ChannelNearestController } from '@/app/modules/main/sections/home/feeds/channel_nearest_controller'
import { HomeSliderControler } from '@/app/modules/main/sections/home/feeds/home_slider_controller'
import { ProductSelectionController } from '@/app/modules/main/sections/home/feeds/product_selection_controller'
import { articleJson } from '../models/content_json'
import { CatalogService } from '../services/catalog_service'
import { ChannelService } from '../services/channel_service'
import { HomeService } from '../services/home_service'
import { InfoVideoService } from '../services/info_video_service'
import { prefetchHome, type HomeServices } from './home_queries'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => backend.reset())

/**
 * Each call builds new services over a new gateway, so what the early reads and the feeds share in
 * this test is the query client, not a service.
 */
function services(): HomeServices {
  const api = backend.api()
  return {
    channels: new ChannelService('/v1/dashboard', '/v1/channel', api),
    catalog: new CatalogService('/v1/dashboard', api),
    content: new InfoVideoService('/v1/dashboard', api),
    weather: new HomeService('/v1/dashboard', api),
  }
}

/** A phone whose location service is off: the boot asks for no weather. */
const locationOff: LocationAdapter = {
  // With the service off and permission denied, a position is not to be had; asking for one anyway
  // rejects. The path checks below therefore expect the three feeds and no weather request.
  isServiceEnabled: async () => false,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  currentPosition: () => Promise.reject(new Error('mati')),
  openLocationSettings: async () => undefined,
}

/** The three feeds of one home, drawn. */
function drawHome(client: QueryClient) {
  const home = services()
  // The tuple type keeps each controller's own class by position, which lets the test read the
  // slider's articles from index 2.
  const feeds = [
    new ChannelNearestController(home.channels, client),
    new ProductSelectionController(home.catalog, client),
    new HomeSliderControler(home.content, client),
  ] as const
  for (const feed of feeds) feed.onInit()
  return feeds
}

const paths = () => backend.seen.map((r) => r.path.split('?')[0]).sort()
const feedPaths = [
  '/v1/dashboard/channel',
  '/v1/dashboard/katalog',
  '/v1/dashboard/slider_vidio_article',
]

it('feeds drawn after the early start take its answers instead of asking again; a pull asks again', async () => {
  // The 50 ms delay keeps the early reads on their way while the feeds are drawn. A feed joins a
  // read in flight but asks again once it has settled, so an instant answer could turn three
  // requests into six.
  backend.reply = (req) => ({
    body: {
      status: true,
      message: 'ok',
      data: req.path.includes('slider') ? [articleJson(1)] : [],
    },
    delayMs: 50,
  })
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  prefetchHome(client, services(), locationOff)
  // Drawn without an await after the prefetch, so that the early reads cannot have finished yet.
  const first = drawHome(client)
  await until(() => first.every((feed) => !feed.isLoading))
  // Three paths, not six: each feed shared the early request for its query key.
  expect(paths()).toEqual(feedPaths)
  expect(first[2].articleSlider.map((a) => a.id)).toEqual(['article-1'])

  // A pull builds a new shell: its feeds ask again, the old shell's do not.
  backend.seen = []
  // The first feeds are still open here and watch the same queries. The reads have settled by now,
  // so drawing again sends each one anew, and three requests in all show that the old feeds added
  // none.
  const second = drawHome(client)
  await until(() => second.every((feed) => !feed.isLoading))
  expect(paths()).toEqual(feedPaths)
  // Both sets are closed only at the end, so the old feeds stay active throughout the second
  // round.
  for (const feed of [...first, ...second]) feed.onClose()
})
