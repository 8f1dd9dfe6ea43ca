import { VideoModel } from '../../../data/models/video_model'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { Controller } from '../../../../core/get/controller'
import { asRecord, errorText, readBool, readList } from '../../../../core/utils/json_read'
import { recordView } from '../../infoVideo/controllers/record_view'

/** The route argument as a video: the record itself, or its JSON form. */
export function videoArgument(value: unknown): VideoModel | undefined {
  if (value instanceof VideoModel) return value
  try {
    return VideoModel.fromJson(value)
  } catch {
    return undefined
  }
}

/** A video with its related videos; opening it records one view. */
export class VideoDetailController extends Controller {
  isLoading = false
  videoList: VideoModel[] = []
  readonly video: VideoModel | undefined

  constructor(
    argument: unknown,
    private readonly service = new InfoVideoService('/v1/dashboard'),
  ) {
    super()
    this.video = videoArgument(argument)
  }

  override onInit(): void {
    void this.getRelatedData()
  }

  async getRelatedData(): Promise<void> {
    const video = this.video
    if (!video) return
    this.isLoading = true
    this.videoList = []
    this.update()
    try {
      const related = asRecord(await this.service.getRelatedData(video.id), 'jawaban')
      await recordView(this.service, video.id, 'vidio')
      if (readBool(related, 'status')) {
        this.videoList = [...this.videoList, ...readList(related, 'data', VideoModel.fromJson)]
      } else {
        SnackbarDefault.snackbarError(errorText(related.message))
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoading = false
      this.update()
    }
  }
}
