import { Controller } from '../../../../core/get/controller'
import { LatestLoader } from '../../../../core/loading/latest_loader'
import { Debouncer } from '../../../../core/utils/debouncer'
import { ChannelModel } from '../../../data/models/channel_model'
import { ChannelService } from '../../../data/services/channel_service'
import { readRows } from '../../../data/services/listing'

/** The kiosk search: one request per pause in typing, results only for the latest text. */
export class ChannelSearchController extends Controller {
  search = ''
  channelList: ChannelModel[] = []
  readonly debouncer = new Debouncer(500)
  readonly loader = new LatestLoader(() => this.update())

  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super()
  }

  get isLoading(): boolean {
    return this.loader.isLoading
  }

  override onClose(): void {
    this.debouncer.cancel()
  }

  handleSearch(text: string): void {
    this.debouncer.run(() => {
      this.search = text
      void this.getDataList()
    })
  }

  async getDataList(): Promise<void> {
    this.channelList = []
    // An empty field asks nothing: the hint shows, and an answer still on its way is dropped.
    if (this.search.trim() === '') {
      this.loader.cancel()
      this.update()
      return
    }
    await this.loader.load(
      () => this.service.getData('Semua', { limit: 15, page: 1, search: this.search }),
      (answer) => {
        this.channelList = readRows(answer, (v) => ChannelModel.fromJson(v))
      },
    )
  }
}
