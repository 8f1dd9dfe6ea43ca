import { isNetworkFailure } from '../../../../core/api/api_error'
import { Controller } from '../../../../core/get/controller'
import { PagedList } from '../../../../core/loading/paged_list'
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
export class ChannelController extends Controller {
  readonly list: PagedList<ChannelModel>

  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super()
    this.list = new PagedList(
      () => this.update(),
      async (page) =>
        readPage(
          await this.service.getData(channelListing, { limit: 15, page }),
          (v) => ChannelModel.fromJson(v),
          page,
        ),
    )
  }

  get channelList(): ChannelModel[] {
    return this.list.items
  }

  get isLoading(): boolean {
    return this.list.isLoading
  }

  get hasMore(): boolean {
    return this.list.hasMore
  }

  get page(): number {
    return this.list.pageNumber
  }

  /** Why the first page failed; '' otherwise. */
  get message(): string {
    return this.list.message
  }

  get showsReloadPanel(): boolean {
    return isNetworkFailure(this.list.failure)
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    if ((await this.list.reload()) === 'failed' && !this.showsReloadPanel) {
      SnackbarDefault.snackbarError(this.message)
    }
  }

  /** The scroll end fires many times while the list rests there; the list ignores the extra. */
  async getDataMore(): Promise<void> {
    await this.list.loadMore()
  }

  async retryMore(): Promise<void> {
    await this.list.retryMore()
  }
}
