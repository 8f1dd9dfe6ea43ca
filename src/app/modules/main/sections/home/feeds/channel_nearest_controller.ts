import { ChannelModel } from '../../../../../data/models/channel_model'
import { ChannelService } from '../../../../../data/services/channel_service'
import { readRows } from '../../../../../data/services/listing'
import type { Json } from '../../../../../../core/api/http_api'
import { homeReads } from '../../../controllers/home_reads'
import { readCache, type ReadCache } from '../../../../../data/services/read_cache'
import { FeedController } from './feed_controller'

/** The nearest kiosks of the home page; refusals leave the section away, silently. */
export class ChannelNearestController extends FeedController {
  channelList: ChannelModel[] = []

  constructor(
    service = new ChannelService('/v1/dashboard', '/v1/channel'),
    cache: ReadCache = readCache,
  ) {
    super(() => homeReads.nearestKiosks(service), 'silent', cache)
  }

  getData(): Promise<void> {
    return this.loadFeed()
  }

  protected show(answer: Json): void {
    this.channelList = readRows(answer, (v) => ChannelModel.fromJson(v))
  }
}
