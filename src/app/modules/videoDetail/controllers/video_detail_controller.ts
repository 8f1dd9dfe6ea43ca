import { VideoModel } from '@/app/data/models/video_model'
import { detailQueries } from '@/app/data/query/detail_queries'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { Controller } from '@/core/get/controller'
import { recordArgument } from '@/app/data/models/opened_record'
import { RelatedRead } from '@/app/controllers/record_view'

/** The route argument as a video: the record itself, or its JSON form. */
export function videoArgument(value: unknown): VideoModel | undefined {
  return recordArgument(value, VideoModel)
}

/** A video with its related videos; opening it records one view. */
export class VideoDetailController extends Controller {
  isLoading = false
  videoList: VideoModel[] = []
  readonly video: VideoModel | undefined
  private readonly related: RelatedRead<VideoModel> | undefined

  constructor(argument: unknown, service = new InfoVideoService('/v1/dashboard')) {
    super()
    const video = videoArgument(argument)
    this.video = video
    this.related =
      video &&
      new RelatedRead(
        service,
        video.id,
        'vidio',
        () => detailQueries.relatedVideos(service, video.id),
        (isLoading, items) => {
          this.isLoading = isLoading
          this.videoList = items
          this.update()
        },
      )
  }

  override onInit(): void {
    void this.getRelatedData()
  }

  override onClose(): void {
    this.related?.stop()
  }

  async getRelatedData(): Promise<void> {
    await this.related?.load()
  }
}
