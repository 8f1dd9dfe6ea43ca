import type { Page } from '../../../../core/loading/paged_list'
import { PagedListController } from '../../../../core/loading/paged_list_controller'
import { ChannelModel } from '../../../data/models/channel_model'
import { ChannelService } from '../../../data/services/channel_service'
import { readPage } from '../../../data/services/listing'

/** The one listing of "Kios Terdekat": every page in the same order, or pages overlap. */
export const channelListing = 'Terdekat'

/**
 * The kiosk list, nearest first. Nothing is said in a snackbar: a first page lost to the
 * network gives the list's place to the reload panel, a refused one leaves the list as it
 * was; a later page that fails shows the retry row.
 */
export class ChannelController extends PagedListController<ChannelModel> {
  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super({ reloadPanel: true })
  }

  get channelList(): ChannelModel[] {
    return this.list.items
  }

  protected async fetchPage(page: number): Promise<Page<ChannelModel>> {
    const answer = await this.service.getData(channelListing, { limit: 15, page })
    return readPage(answer, (v) => ChannelModel.fromJson(v), page)
  }
}
