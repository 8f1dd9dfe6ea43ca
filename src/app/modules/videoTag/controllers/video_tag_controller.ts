import type { VideoModel } from '@/app/data/models/video_model'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { TagListController } from '@/app/controllers/tag_list_controller'

/** The videos that carry one tag, as the article tag list does for articles. */
export class VideoTagController extends TagListController<'vidio'> {
  constructor(argument: unknown, service = new InfoVideoService('/v1/dashboard')) {
    super(argument, 'vidio', service)
  }

  get videoList(): VideoModel[] {
    return this.tagged
  }
}
