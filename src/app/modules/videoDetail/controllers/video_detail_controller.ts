import { VideoModel } from '@/app/data/models/video_model'
import { recordArgument } from '@/app/data/models/opened_record'
import { detailQueries } from '@/app/data/query/detail_queries'
import type { InfoVideoService } from '@/app/data/services/info_video_service'
import { RelatedDetailController } from '@/app/controllers/related_detail_controller'

/** The route argument as a video: the record itself, or its JSON form. */
export function videoArgument(value: unknown): VideoModel | undefined {
  return recordArgument(value, VideoModel)
}

/** A video with its related videos; opening it records one view. */
export class VideoDetailController extends RelatedDetailController<VideoModel> {
  constructor(argument: unknown, service?: InfoVideoService) {
    super(videoArgument(argument), { kind: 'vidio', related: detailQueries.relatedVideos }, service)
  }

  get video(): VideoModel | undefined {
    return this.item
  }

  get videoList(): VideoModel[] {
    return this.relatedItems
  }
}
