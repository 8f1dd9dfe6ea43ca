import { SearchController, type SearchRequest } from '../../../../core/loading/search_controller'
import { ChannelModel } from '../../../data/models/channel_model'
import { ChannelService } from '../../../data/services/channel_service'
import { readRows } from '../../../data/services/listing'

/** The kiosk search: one request per pause in typing, results only for the latest text. */
export class ChannelSearchController extends SearchController {
  channelList: ChannelModel[] = []

  constructor(private readonly service = new ChannelService('/v1/dashboard', '/v1/channel')) {
    super()
  }

  protected clearResults(): void {
    this.channelList = []
  }

  protected request(search: string): SearchRequest {
    return {
      // The nearest listing, so the kiosks that match come closest first, as on the kiosk list.
      fetch: () => this.service.getData('Terdekat', { limit: 15, page: 1, search }),
      show: (answer) => {
        this.channelList = readRows(answer, (v) => ChannelModel.fromJson(v))
      },
    }
  }
}
