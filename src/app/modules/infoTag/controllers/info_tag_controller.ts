import type { ArticleModel } from '../../../data/models/article_model'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { TagListController } from '@/app/controllers/tag_list_controller'

/** The articles that carry one tag. */
export class InfoTagController extends TagListController<'article'> {
  constructor(argument: unknown, service = new InfoVideoService('/v1/dashboard')) {
    super(argument, 'article', service)
  }

  get articleList(): ArticleModel[] {
    return this.tagged
  }
}
