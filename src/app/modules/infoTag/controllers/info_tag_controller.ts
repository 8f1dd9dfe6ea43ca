import { ArticleModel } from '../../../data/models/article_model'
import { InfoVideoService } from '../../../data/services/info_video_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { Controller } from '../../../../core/get/controller'
import { errorText } from '../../../../core/api/api_error'
import { readListing } from '../../../data/services/listing'

/** Whether an item carries the tag, letter case ignored. */
export function hasTag(tags: readonly string[], tag: string): boolean {
  const wanted = tag.trim().toLowerCase()
  return tags.some((t) => t.trim().toLowerCase() === wanted)
}

/** The articles that carry one tag. */
export class InfoTagController extends Controller {
  isLoading = false
  articleList: ArticleModel[] = []
  readonly tag: string

  constructor(
    argument: unknown,
    private readonly service = new InfoVideoService('/v1/dashboard'),
  ) {
    super()
    this.tag = typeof argument === 'string' ? argument : ''
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.articleList = []
    this.update()
    try {
      // The list endpoint has no tag parameter: the tag goes in as the search text, and only
      // the records that really carry it are kept (the search also matches titles and crops).
      const answer = readListing(
        await this.service.getData('article', 'list', 15, 1, false, this.tag),
        (v) => ArticleModel.fromJson(v),
      )
      if (answer.status) {
        this.articleList = answer.data.filter((r) => hasTag(r.tag, this.tag))
      } else {
        SnackbarDefault.snackbarError(answer.message)
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoading = false
      this.update()
    }
  }
}
