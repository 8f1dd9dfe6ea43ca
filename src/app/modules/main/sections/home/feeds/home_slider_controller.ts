import { ArticleModel } from '../../../../../data/models/article_model'
import { VideoModel } from '../../../../../data/models/video_model'
import { InfoVideoService } from '../../../../../data/services/info_video_service'
import { readRows } from '../../../../../data/services/listing'
import { SnackbarDefault } from '../../../../../widgets/snackbar_default'
import { isNetworkFailure } from '../../../../../../core/api/api_error'
import { Controller } from '../../../../../../core/get/controller'
import { LatestLoader } from '../../../../../../core/loading/latest_loader'
import { asRecord, readString } from '../../../../../../core/utils/json_read'

/** The latest articles and videos of the home carousel, fetched together. */
export class HomeSliderControler extends Controller {
  articleSlider: ArticleModel[] = []
  videoSlider: VideoModel[] = []
  readonly loader = new LatestLoader(() => this.update())

  constructor(private readonly service = new InfoVideoService('/v1/dashboard')) {
    super()
  }

  get isLoading(): boolean {
    return this.loader.isLoading
  }

  get message(): string {
    return this.loader.message
  }

  /** The section gives its place to the reload panel: the feed did not get through. */
  get showsReloadPanel(): boolean {
    return isNetworkFailure(this.loader.failure)
  }

  override onInit(): void {
    void this.getDataSlider()
  }

  async getDataSlider(): Promise<void> {
    const outcome = await this.loader.load(
      () => this.service.getDataCombine(),
      (answer) => {
        // The whole answer is read before anything is shown, so a bad record adds nothing.
        const articles: ArticleModel[] = []
        const videos: VideoModel[] = []
        for (const item of readRows(answer, (value) => asRecord(value, 'konten'))) {
          if (readString(item, 'type') === 'article') articles.push(ArticleModel.fromJson(item))
          else videos.push(VideoModel.fromJson(item))
        }
        this.articleSlider = articles
        this.videoSlider = videos
      },
    )
    if (outcome === 'failed' && !this.showsReloadPanel) SnackbarDefault.snackbarError(this.message)
  }
}
