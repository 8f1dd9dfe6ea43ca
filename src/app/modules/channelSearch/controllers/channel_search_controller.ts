import { Controller } from '../../../../core/get/controller'
import { Debouncer } from '../../../../core/utils/debouncer'
import { errorText } from '../../../../core/api/api_error'
import { ChannelModel } from '../../../data/models/channel_model'
import { ChannelService } from '../../../data/services/channel_service'
import { readListing } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/** The kiosk search: one request per pause in typing, results only for the latest text. */
export class ChannelSearchController extends Controller {
  search = ''
  channelList: ChannelModel[] = []
  isLoading = false
  readonly debouncer = new Debouncer(500)
  /** Numbers the searches, so that a slower answer for an older text is dropped. */
  private latest = 0

  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super()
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
    const ticket = ++this.latest
    this.channelList = []
    this.isLoading = true
    this.update()
    try {
      const answer = readListing(
        await this.service.getData('Semua', { limit: 15, page: 1, search: this.search }),
        (v) => ChannelModel.fromJson(v),
      )
      if (ticket !== this.latest) return
      if (answer.status) {
        this.channelList.push(...answer.data)
      } else {
        this.channelList = []
        SnackbarDefault.snackbarError(answer.message)
      }
    } catch (error) {
      if (ticket !== this.latest) return
      SnackbarDefault.snackbarError(errorText(error))
    }
    this.isLoading = false
    this.update()
  }
}
