import { ArticleModel } from '../../../../../data/models/article_model'
import { VideoModel } from '../../../../../data/models/video_model'
import { InfoVideoService } from '../../../../../data/services/info_video_service'
import { readRows } from '../../../../../data/services/listing'
import type { Json } from '../../../../../../core/api/http_api'
import { asRecord, readString } from '../../../../../../core/utils/json_read'
import { homeReads } from '../../../controllers/home_reads'
import { readCache, type ReadCache } from '../../../../../data/services/read_cache'
import { FeedController } from './feed_controller'

/** The latest articles and videos of the home carousel, fetched together. */
export class HomeSliderControler extends FeedController {
  articleSlider: ArticleModel[] = []
  videoSlider: VideoModel[] = []

  constructor(service = new InfoVideoService('/v1/dashboard'), cache: ReadCache = readCache) {
    super(() => homeReads.latestContent(service), 'snackbar', cache)
  }

  getDataSlider(): Promise<void> {
    return this.loadFeed()
  }

  protected show(answer: Json): void {
    const articles: ArticleModel[] = []
    const videos: VideoModel[] = []
    for (const item of readRows(answer, (value) => asRecord(value, 'konten'))) {
      if (readString(item, 'type') === 'article') articles.push(ArticleModel.fromJson(item))
      else videos.push(VideoModel.fromJson(item))
    }
    this.articleSlider = articles
    this.videoSlider = videos
  }
}
