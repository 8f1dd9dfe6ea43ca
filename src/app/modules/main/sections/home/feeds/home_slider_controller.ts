import { ArticleModel } from '../../../../../data/models/article_model'
import { VideoModel } from '../../../../../data/models/video_model'
import { InfoVideoService } from '../../../../../data/services/info_video_service'
import { SnackbarDefault } from '../../../../../widgets/snackbar_default'
import { Controller } from '../../../../../../core/get/controller'
import { errorText } from '../../../../../../core/api/api_error'
import { asRecord, readBool, readList, readString } from '../../../../../../core/utils/json_read'

/** The latest articles and videos of the home carousel, fetched together. */
export class HomeSliderControler extends Controller {
  isLoading = false
  articleSlider: ArticleModel[] = []
  videoSlider: VideoModel[] = []
  message = ''

  constructor(private readonly service = new InfoVideoService('/v1/dashboard')) {
    super()
  }

  override onInit(): void {
    void this.getDataSlider()
  }

  async getDataSlider(): Promise<void> {
    this.isLoading = true
    this.message = ''
    this.update()
    try {
      const answer = asRecord(await this.service.getDataCombine(), 'jawaban')
      if (readBool(answer, 'status')) {
        // The whole answer is read before anything is shown, so a bad record adds nothing.
        const articles: ArticleModel[] = []
        const videos: VideoModel[] = []
        for (const item of readList(answer, 'data', (value) => asRecord(value, 'konten'))) {
          if (readString(item, 'type') === 'article') articles.push(ArticleModel.fromJson(item))
          else videos.push(VideoModel.fromJson(item))
        }
        this.articleSlider = [...this.articleSlider, ...articles]
        this.videoSlider = [...this.videoSlider, ...videos]
      } else {
        this.message = errorText(answer.message)
        SnackbarDefault.snackbarError(this.message)
      }
    } catch (error) {
      this.message = errorText(error)
      SnackbarDefault.snackbarError(this.message)
    } finally {
      this.isLoading = false
      this.update()
    }
  }
}
