/*
 * Feeds the home page's kiosk row. The constructor hands the base class a query for the kiosks,
 * and the base class passes the result of a load to show, which fills the list the section draws.
 */
import type { QueryClient } from '@tanstack/react-query'

import type { ChannelModel } from '@/app/data/models/channel_model'
import { homeQueries } from '@/app/data/query/home_queries'
import { queryClient } from '@/app/data/query/query_client'
import { ChannelService } from '@/app/data/services/channel_service'
import { FeedController } from './feed_controller'

/** The nearest kiosks of the home page; failures leave the section away, silently. */
export class ChannelNearestController extends FeedController<ChannelModel[]> {
  channelList: ChannelModel[] = []

  constructor(
    service = new ChannelService('/v1/dashboard', '/v1/channel'),
    client: QueryClient = queryClient,
  ) {
    super(() => homeQueries.nearestKiosks(service), 'silent', client)
  }

  getData(): Promise<void> {
    return this.loadFeed()
  }

  protected show(records: ChannelModel[] | undefined): void {
    // After a failure there are no records, so the list is emptied and kiosks of an earlier answer
    // do not linger.
    this.channelList = records ?? []
  }
}
