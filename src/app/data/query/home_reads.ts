import { latestContentRows } from '../models/latest_content'
import { CatalogService } from '../services/catalog_service'
import { ChannelService } from '../services/channel_service'
import { InfoVideoService } from '../services/info_video_service'
import type { HttpApi } from '@/core/api/http_api'

/**
 * The reads of the home's three feeds, each one query keyed by its endpoint and arguments,
 * without the query cache: the app's first file sends them before that has come.
 */

/** One feed's query key, and its read: rows as the backend sent them. */
export interface HomeRead {
  queryKey: readonly unknown[]
  read: (signal?: AbortSignal) => Promise<unknown[]>
}

export interface HomeFeedServices {
  channels: ChannelService
  catalog: CatalogService
  content: InfoVideoService
}

export const homeFeedServices = (api?: HttpApi): HomeFeedServices => ({
  channels: new ChannelService('/v1/dashboard', '/v1/channel', api),
  catalog: new CatalogService('/v1/dashboard', api),
  content: new InfoVideoService('/v1/dashboard', api),
})

const kiosks = { limit: 15, page: 1, search: '' }
const featured = { page: 1, isUnggul: true }
const latest = { limit: 3, page: 1 }

/** The readers turn the rows into records. */
export const homeReads = {
  nearestKiosks: (channels: ChannelService): HomeRead => ({
    queryKey: ['channel', 'Terdekat', kiosks],
    read: (signal) =>
      channels
        .getData('Terdekat', kiosks, signal)
        .then((page) => page.items.map((kiosk) => kiosk.toJson())),
  }),
  featuredProducts: (catalog: CatalogService): HomeRead => ({
    queryKey: ['katalog', 'produk', featured],
    read: (signal) =>
      catalog
        .getProducts(featured, signal)
        .then((page) => page.items.map((product) => product.toJson())),
  }),
  latestContent: (content: InfoVideoService): HomeRead => ({
    queryKey: ['slider_vidio_article', latest],
    read: (signal) => content.getDataCombine(signal).then(latestContentRows),
  }),
}

export const allHomeReads = (services: HomeFeedServices): HomeRead[] => [
  homeReads.nearestKiosks(services.channels),
  homeReads.featuredProducts(services.catalog),
  homeReads.latestContent(services.content),
]
