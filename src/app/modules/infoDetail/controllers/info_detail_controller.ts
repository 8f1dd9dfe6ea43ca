import { ArticleModel } from '../../../data/models/article_model'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { Controller } from '../../../../core/get/controller'
import { asRecord, errorText, readBool, readList } from '../../../../core/utils/json_read'
import { recordView } from '../../infoVideo/controllers/record_view'

/** The route argument as an article: the record itself, or its JSON form. */
export function articleArgument(value: unknown): ArticleModel | undefined {
  if (value instanceof ArticleModel) return value
  try {
    return ArticleModel.fromJson(value)
  } catch {
    return undefined
  }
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
    try {
      const related = asRecord(await this.service.getRelatedData(article.id), 'jawaban')
      await recordView(this.service, article.id, 'article')
      if (readBool(related, 'status')) {
        this.articleList = [
          ...this.articleList,
          ...readList(related, 'data', ArticleModel.fromJson),
        ]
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
