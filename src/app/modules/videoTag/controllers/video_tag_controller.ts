import { Controller } from '../../../../core/get/controller'
import { errorText } from '../../../../core/api/api_error'
import { readListing } from '../../../data/services/listing'
import { VideoModel } from '../../../data/models/video_model'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { hasTag } from '../../infoTag/controllers/info_tag_controller'

/** The videos that carry one tag, as the article tag list does for articles. */
export class VideoTagController extends Controller {
  isLoading = false
  videoList: VideoModel[] = []
  readonly tag: string

  constructor(
    argument: unknown,
    private readonly service = new InfoVideoService('/v1/dashboard'),
  ) {
    super()
    this.tag = typeof argument === 'string' ? argument : ''
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.videoList = []
    this.update()
    try {
      // The list endpoint has no tag parameter: the tag goes in as the search text, and only
      // the records that really carry it are kept (the search also matches titles and crops).
      const answer = readListing(
        await this.service.getData('vidio', 'list', 15, 1, false, this.tag),
        (v) => VideoModel.fromJson(v),
      )
      if (answer.status) {
        this.videoList = answer.data.filter((r) => hasTag(r.tag, this.tag))
      } else {
        SnackbarDefault.snackbarError(answer.message)
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoading = false
      this.update()
    }
  }
}
