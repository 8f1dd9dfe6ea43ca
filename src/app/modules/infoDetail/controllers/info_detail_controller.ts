import { ArticleModel } from '../../../data/models/article_model'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { Controller } from '../../../../core/get/controller'
import { recordArgument, relatedWithView } from '../../infoVideo/controllers/record_view'

/** The route argument as an article: the record itself, or its JSON form. */
export function articleArgument(value: unknown): ArticleModel | undefined {
  return recordArgument(value, ArticleModel)
}

/** An article with its related articles; opening it records one view. */
export class InfoDetailController extends Controller {
  isLoading = false
  articleList: ArticleModel[] = []
  readonly article: ArticleModel | undefined

  constructor(
    argument: unknown,
    private readonly service = new InfoVideoService('/v1/dashboard'),
  ) {
    super()
    this.article = articleArgument(argument)
  }

  override onInit(): void {
    void this.getRelatedData()
  }

  async getRelatedData(): Promise<void> {
    const article = this.article
    if (!article) return
    this.isLoading = true
    this.articleList = []
    this.update()
    // Never throws: a failure is shown and answers no items.
    const related = await relatedWithView(
      this.service,
      article.id,
      'article',
      ArticleModel.fromJson,
    )
    this.articleList = [...this.articleList, ...related]
    this.isLoading = false
    this.update()
  }
}
