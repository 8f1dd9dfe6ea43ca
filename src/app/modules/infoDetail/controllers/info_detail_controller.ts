import { ArticleModel } from '@/app/data/models/article_model'
import { detailQueries } from '@/app/data/query/detail_queries'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { Controller } from '@/core/get/controller'
import { recordArgument } from '@/app/data/models/opened_record'
import { RelatedRead } from '@/app/controllers/record_view'

/** The route argument as an article: the record itself, or its JSON form. */
export function articleArgument(value: unknown): ArticleModel | undefined {
  return recordArgument(value, ArticleModel)
}

/** An article with its related articles; opening it records one view. */
export class InfoDetailController extends Controller {
  isLoading = false
  articleList: ArticleModel[] = []
  readonly article: ArticleModel | undefined
  private readonly related: RelatedRead<ArticleModel> | undefined

  constructor(argument: unknown, service = new InfoVideoService('/v1/dashboard')) {
    super()
    const article = articleArgument(argument)
    this.article = article
    this.related =
      article &&
      new RelatedRead(
        service,
        article.id,
        'article',
        () => detailQueries.relatedArticles(service, article.id),
        (isLoading, items) => {
          this.isLoading = isLoading
          this.articleList = items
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
