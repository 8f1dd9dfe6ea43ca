import { VideoModel } from '../../../data/models/video_model'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { Controller } from '../../../../core/get/controller'
import { recordArgument, relatedWithView } from '../../infoVideo/controllers/record_view'

/** The route argument as a video: the record itself, or its JSON form. */
export function videoArgument(value: unknown): VideoModel | undefined {
  return recordArgument(value, VideoModel)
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
    // Never throws: a failure is shown and answers no items.
    const related = await relatedWithView(this.service, video.id, 'vidio', VideoModel.fromJson)
    this.videoList = [...this.videoList, ...related]
    this.isLoading = false
    this.update()
  }
}
