import type { QueryClient } from '@tanstack/react-query'

import type { ChannelModel } from '@/app/data/models/channel_model'
import { ListController } from '@/app/data/query/list_controller'
import { listQueries } from '@/app/data/query/list_queries'
import type { PagedQuery } from '@/app/data/query/paged_read'
import { ChannelService } from '@/app/data/services/channel_service'

/**
 * The kiosk list, nearest first. Nothing is said in a snackbar: a first page lost to the
 * network gives the list's place to the reload panel, a refused one leaves the list as it
 * was; a later page that fails shows the retry row.
 */
export class ChannelController extends ListController<ChannelModel> {
  constructor(
    private readonly service = new ChannelService('/v1/dashboard', '/v1/channel'),
    client?: QueryClient,
  ) {
    super({ reloadPanel: true }, client)
  }

  get channelList(): ChannelModel[] {
    return this.list.items
  }

  protected query(): PagedQuery<ChannelModel> {
    return listQueries.kiosks(this.service)
  }
}
