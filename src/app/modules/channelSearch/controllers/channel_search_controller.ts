import type { QueryClient } from '@tanstack/react-query'

import type { ChannelModel } from '@/app/data/models/channel_model'
import { searchQueries } from '@/app/data/query/list_queries'
import { SearchReadController } from '@/app/data/query/search_read_controller'
import type { OneQuery } from '@/app/data/query/one_read'
import { ChannelService } from '@/app/data/services/channel_service'

/** The kiosk search: one request per pause in typing, results only for the latest text. */
export class ChannelSearchController extends SearchReadController<ChannelModel> {
  constructor(
    private readonly service = new ChannelService('/v1/dashboard', '/v1/channel'),
    client?: QueryClient,
  ) {
    super(client)
  }

  get channelList(): ChannelModel[] {
    return this.results
  }

  protected query(search: string): OneQuery<ChannelModel[]> {
    return searchQueries.kiosks(this.service, search)
  }
}
