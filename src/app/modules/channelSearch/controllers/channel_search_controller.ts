import type { QueryClient } from '@tanstack/react-query'

import type { ChannelModel } from '../../../data/models/channel_model'
import { searchQueries } from '../../../data/query/list_queries'
import { SearchReadController } from '../../../data/query/search_read_controller'
import type { OneQuery } from '../../../data/query/one_read'
import { ChannelService } from '../../../data/services/channel_service'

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
