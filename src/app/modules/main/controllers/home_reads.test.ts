/** @jest-environment ./jest/real_network_environment.js */
import { articleJson } from '../../../data/models/content_json'
import { CatalogService } from '../../../data/services/catalog_service'
import { ChannelService } from '../../../data/services/channel_service'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { ReadCache } from '../../../data/services/read_cache'
import { ScriptedServer } from '../../../../../jest/scripted_server'
import type { LocalStore } from '../../../../core/storage/local_store'
import { ChannelNearestController } from '../sections/home/feeds/channel_nearest_controller'
import { HomeSliderControler } from '../sections/home/feeds/home_slider_controller'
import { ProductSelectionController } from '../sections/home/feeds/product_selection_controller'
import { startHomeReads, type HomeServices } from './home_reads'

/**
 * One server serves the file, and its list of seen requests is what proves how often the home
 * feeds really asked.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())

/**
 * Storage that keeps nothing, so a saved request can only be explained by the cache object the
 * services share, not by an answer stored earlier.
 */
function noStore(): LocalStore {
  return {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  }
}

/**
 * Each call builds new services; only the cache passed in ties two sets together.
 */
function services(cache: ReadCache): HomeServices {
  const api = backend.api()
  return {
    channels: new ChannelService('/v1/dashboard', '/v1/channel', api, cache),
    catalog: new CatalogService('/v1/dashboard', api, cache),
    content: new InfoVideoService('/v1/dashboard', api, cache),
  }
}

it('feeds drawn after the early start take its answers instead of asking again', async () => {
  // The 50 ms delay keeps the early requests under way while the controllers ask for the same
  // data.
  backend.reply = (req) => ({
    body: {
      status: true,
      message: 'ok',
      data: req.path.includes('slider') ? [articleJson(1)] : [],
    },
    delayMs: 50,
  })
  const cache = new ReadCache(noStore())
  startHomeReads(services(cache))
  // A second set over the same cache stands for the feeds, which do not hold the services of the
  // early start.
  const home = services(cache)
  const kiosks = new ChannelNearestController(home.channels)
  const products = new ProductSelectionController(home.catalog)
  const slider = new HomeSliderControler(home.content)
  await Promise.all([kiosks.getData(), products.getData(), slider.getDataSlider()])

  // Six reads, three early and three from the controllers, must end as three requests. Queries are
  // cut off and paths sorted, since the order of arrival does not matter.
  expect(backend.seen.map((r) => r.path.split('?')[0]).sort()).toEqual([
    '/v1/dashboard/channel',
    '/v1/dashboard/katalog',
    '/v1/dashboard/slider_vidio_article',
  ])
  expect(slider.articleSlider.map((a) => a.id)).toEqual(['article-1'])
})
