import type { Query, QueryClient, QueryKey, QueryObserverOptions } from '@tanstack/react-query'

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

type FeedQuery = Query<unknown[], Error, unknown[], QueryKey>

/**
 * The answers the start-up read (`prefetchHome`), by their time: a feed drawn right after
 * takes the answer as it is, rather than asking the same question a second time.
 */
const startAnswers = new WeakMap<FeedQuery, number>()

/** How long an answer the start-up read stands for the feed drawn after it. */
export const justReadMs = 5_000

/**
 * A feed drawn reads its query again, whatever it holds (a new shell loads every section
 * again, a copy kept from an earlier start is replaced), unless it is the first feed drawn
 * on the answer the start-up has just read for it; while that read is on its way, it takes it.
 */
const readAgainOnMount = (query: FeedQuery): boolean | 'always' => {
  const at = query.state.dataUpdatedAt
  const fromStart = startAnswers.get(query) === at && Date.now() - at <= justReadMs
  if (!fromStart) return 'always'
  // The first feed that watches it takes it; a later shell asks again.
  if (query.observers.length > 0) startAnswers.delete(query)
  return false
}

export const homeQueries = {
  nearestKiosks: (channels: ChannelService): KeptQuery<ChannelModel[]> => ({
    ...keptRead(homeReads.nearestKiosks(channels)),
    select: kioskRows,
    refetchOnMount: readAgainOnMount,
  }),
  featuredProducts: (catalog: CatalogService): KeptQuery<CatalogProductModel[]> => ({
    ...keptRead(homeReads.featuredProducts(catalog)),
    select: productRows,
    refetchOnMount: readAgainOnMount,
  }),
  latestContent: (content: InfoVideoService): KeptQuery<LatestContent> => ({
    ...keptRead(homeReads.latestContent(content)),
    select: readLatestContent,
    refetchOnMount: readAgainOnMount,
  }),
}

/**
 * Starts the home's reads now, before the home is drawn (at boot, from the splash): the
 * feeds, drawn while these are on their way, take their answers instead of asking again. The
 * weather comes along when the phone's position can be read without asking the user.
 * Settles when the three feeds are in the cache, or failed: a failure is the feed's to show
 * once it is drawn.
 */
export function prefetchHome(
  client: QueryClient = queryClient,
  services: HomeServices = homeServices(),
  place: LocationAdapter = location,
): Promise<void> {
  const feeds = allReads(services).map(async (read) => {
    await client.prefetchQuery(read)
    const query = client.getQueryCache().find<unknown[], Error, unknown[]>({
      queryKey: read.queryKey,
      exact: true,
    })
    // Kept for the feed yet to be drawn; one drawn meanwhile already has it.
    if (query?.state.status === 'success' && query.observers.length === 0) {
      startAnswers.set(query, query.state.dataUpdatedAt)
    }
  })
  void prefetchWeather(client, place, services.weather)
  return Promise.all(feeds).then(() => undefined)
}

const allReads = (services: HomeServices): KeptRead[] => allHomeReads(services).map(keptRead)
