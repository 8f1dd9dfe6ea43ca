import type { Page } from '../../../../core/loading/paged_list'
import { PagedListController } from '../../../../core/loading/paged_list_controller'
import { ChannelModel } from '../../../data/models/channel_model'
import { ChannelService } from '../../../data/services/channel_service'
import { readPage } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/** The one listing of "Kios Terdekat": every page in the same order, or pages overlap. */
export const channelListing = 'Terdekat'

/**
 * The kiosk list, nearest first. A first page that did not get through replaces the list by
 * the reload panel (network) or says why in the snackbar; a later one shows the retry row.
 */
export class ChannelController extends PagedListController<ChannelModel> {
  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super({ say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: true })
  }

  get channelList(): ChannelModel[] {
    return this.list.items
  }

  protected async fetchPage(page: number): Promise<Page<ChannelModel>> {
    const answer = await this.service.getData(channelListing, { limit: 15, page })
    return readPage(answer, (v) => ChannelModel.fromJson(v), page)
  }
}
