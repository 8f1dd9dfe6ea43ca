import { ArticleModel } from '@/app/data/models/article_model'
import { recordArgument } from '@/app/data/models/opened_record'
import { detailQueries } from '@/app/data/query/detail_queries'
import type { InfoVideoService } from '@/app/data/services/info_video_service'
import { RelatedDetailController } from '@/app/controllers/related_detail_controller'

/** The route argument as an article: the record itself, or its JSON form. */
export function articleArgument(value: unknown): ArticleModel | undefined {
  return recordArgument(value, ArticleModel)
}

/** An article with its related articles; opening it records one view. */
export class InfoDetailController extends RelatedDetailController<ArticleModel> {
  constructor(argument: unknown, service?: InfoVideoService) {
    super(
      articleArgument(argument),
      { kind: 'article', related: detailQueries.relatedArticles },
      service,
    )
  }

  get article(): ArticleModel | undefined {
    return this.item
  }

  get articleList(): ArticleModel[] {
    return this.relatedItems
  }
}
