/*
 * Narrows the shared tag list to articles; loading, paging and the filter by tag all come from the
 * base class, which starts reading on init.
 */
import type { ArticleModel } from '@/app/data/models/article_model'
import { InfoVideoService } from '@/app/data/services/info_video_service'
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
