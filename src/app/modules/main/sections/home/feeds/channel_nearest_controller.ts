import { ChannelModel } from '../../../../../data/models/channel_model'
import { ChannelService } from '../../../../../data/services/channel_service'
import { readRows } from '../../../../../data/services/listing'
import { isNetworkFailure } from '../../../../../../core/api/api_error'
import { Controller } from '../../../../../../core/get/controller'
import { LatestLoader } from '../../../../../../core/loading/latest_loader'

/** The nearest kiosks of the home page; refusals leave the section away, silently. */
export class ChannelNearestController extends Controller {
  channelList: ChannelModel[] = []
  readonly loader = new LatestLoader(() => this.update())

  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super()
  }

  get isLoading(): boolean {
    return this.loader.isLoading
  }

  get message(): string {
    return this.loader.message
  }

  get showsReloadPanel(): boolean {
    return isNetworkFailure(this.loader.failure)
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    await this.loader.load(
      () => this.service.getData('Terdekat', { page: 1, limit: 15, search: '' }),
      (answer) => {
        this.channelList = readRows(answer, (v) => ChannelModel.fromJson(v))
      },
    )
  }
}
