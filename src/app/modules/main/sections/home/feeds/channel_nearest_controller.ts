import { ChannelModel } from '../../../../../data/models/channel_model'
import { ChannelService } from '../../../../../data/services/channel_service'
import { Controller } from '../../../../../../core/get/controller'
import { errorText } from '../../../../../../core/api/api_error'
import { asRecord, readBool, readList } from '../../../../../../core/utils/json_read'

/** The nearest kiosks of the home page; its refusals and failures are silent. */
export class ChannelNearestController extends Controller {
  isLoading = false
  message = ''
  channelList: ChannelModel[] = []

  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.update()
    this.channelList = []
    this.message = ''
    try {
      const answer = asRecord(
        await this.service.getData('Terdekat', { page: 1, limit: 15, search: '' }),
        'jawaban',
      )
      if (readBool(answer, 'status')) {
        this.channelList = readList(answer, 'data', ChannelModel.fromJson)
      } else {
        this.message = errorText(answer.message)
      }
    } catch (error) {
      this.message = errorText(error)
    } finally {
      this.isLoading = false
      this.update()
    }
  }
}
