import type { QueryClient, QueryKey, QueryObserverOptions } from '@tanstack/react-query'

import { location, type LocationAdapter } from '@/core/platform/location'
import { CatalogProductModel } from '../models/catalog_product_model'
import { ChannelModel } from '../models/channel_model'
import { readLatestContent, type LatestContent } from '../models/latest_content'
import type { CatalogService } from '../services/catalog_service'
import type { ChannelService } from '../services/channel_service'
import { HomeService } from '../services/home_service'
import type { InfoVideoService } from '../services/info_video_service'
import {
  allHomeReads,
  homeFeedServices,
  homeReads,
  type HomeFeedServices,
  type HomeRead,
} from './home_reads'
import { keptMaxAgeMs, queryClient } from './query_client'
import { prefetchWeather } from './weather_query'

/**
 * A kept read: its rows are stored as the backend sent them (checked whole before they are
 * kept), and turned into records for each reader, so a copy read back after a restart is the
 * same as a fresh one.
 */
export type KeptQuery<T> = QueryObserverOptions<unknown[], Error, T, unknown[], QueryKey>

/** What a kept read is without its readers: enough to fetch it ahead of them. */
type KeptRead = Omit<KeptQuery<unknown[]>, 'select'> & { queryKey: QueryKey }

function keptRead({ queryKey, read }: HomeRead): KeptRead {
  return {
    queryKey,
    queryFn: ({ signal }) => read(signal),
    meta: { keep: true },
    gcTime: keptMaxAgeMs,
  }
}

export interface HomeServices extends HomeFeedServices {
  weather: HomeService
}

export const homeServices = (): HomeServices => ({
  ...homeFeedServices(),
  weather: new HomeService('/v1/dashboard'),
})

const kioskRows = (rows: unknown[]) => rows.map((v) => ChannelModel.fromJson(v))
const productRows = (rows: unknown[]) => rows.map((v) => CatalogProductModel.fromJson(v))

/**
 * A feed drawn reads its query again, whatever it holds (a new shell loads every section
 * again); while the boot's early read is still on its way, it takes that one.
 */
export const homeQueries = {
  nearestKiosks: (channels: ChannelService): KeptQuery<ChannelModel[]> => ({
    ...keptRead(homeReads.nearestKiosks(channels)),
    select: kioskRows,
    refetchOnMount: 'always',
  }),
  featuredProducts: (catalog: CatalogService): KeptQuery<CatalogProductModel[]> => ({
    ...keptRead(homeReads.featuredProducts(catalog)),
    select: productRows,
    refetchOnMount: 'always',
  }),
  latestContent: (content: InfoVideoService): KeptQuery<LatestContent> => ({
    ...keptRead(homeReads.latestContent(content)),
    select: readLatestContent,
    refetchOnMount: 'always',
  }),
}

/**
 * Starts the home's reads now, before the home is drawn (at boot, from the splash): the
 * feeds, drawn while these are on their way, take their answers instead of asking again. The
 * weather comes along when the phone's position can be read without asking the user.
 */
export function prefetchHome(
  client: QueryClient = queryClient,
  services: HomeServices = homeServices(),
  place: LocationAdapter = location,
): void {
  // A failure here is the feed's to show once it is drawn.
  for (const read of allReads(services)) void client.prefetchQuery(read)
  void prefetchWeather(client, place, services.weather)
}

const allReads = (services: HomeServices): KeptRead[] => allHomeReads(services).map(keptRead)
