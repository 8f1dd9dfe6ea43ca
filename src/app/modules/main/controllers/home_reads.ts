import type { Json } from '../../../../core/api/http_api'
import { CatalogService } from '../../../data/services/catalog_service'
import { ChannelService } from '../../../data/services/channel_service'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { ReadCache } from '../../../data/services/read_cache'

export interface HomeServices {
  channels: ChannelService
  catalog: CatalogService
  content: InfoVideoService
}

const defaultServices = (): HomeServices => ({
  channels: new ChannelService('/v1/dashboard', '/v1/channel'),
  catalog: new CatalogService('/v1/dashboard'),
  content: new InfoVideoService('/v1/dashboard'),
})

/** The home feeds' reads, one place for the feeds and for whoever asks for them early. */
export const homeReads = {
  nearestKiosks: (channels: ChannelService): Promise<Json> =>
    channels.getData('Terdekat', { page: 1, limit: 15, search: '' }),
  featuredProducts: (catalog: CatalogService): Promise<Json> =>
    catalog.getData('produk', { page: 1, isUnggul: true }),
  latestContent: (content: InfoVideoService): Promise<Json> => content.getDataCombine(),
}

/**
 * Sends the home feeds' reads now, all at once; the feeds, when drawn, take these answers.
 * The weather is not among them: it needs the phone's position, which the home asks for.
 */
export function startHomeReads(services: HomeServices = defaultServices()): void {
  ReadCache.startEarly(() => {
    void homeReads.nearestKiosks(services.channels)
    void homeReads.featuredProducts(services.catalog)
    void homeReads.latestContent(services.content)
  })
}
