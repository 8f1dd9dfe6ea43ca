import { ArticleModel } from '../../../data/models/article_model'
import { VideoModel } from '../../../data/models/video_model'
import { InfoVideoService, type ContentKind } from '../../../data/services/info_video_service'
import { Controller } from '../../../../core/get/controller'
import { Debouncer } from '../../../../core/utils/debouncer'
import { asRecord, readBool, readList } from '../../../../core/utils/json_read'

/** The search over articles or videos; the list is the first page of results. */
export class SearchInfoVideoController extends Controller {
  type: ContentKind = 'article'
  search = ''
  articleList: ArticleModel[] = []
  videoList: VideoModel[] = []
  isLoading = false
  readonly debouncer = new Debouncer(500)
  /** Only the answer to the latest request is shown, whatever order the answers come in. */
  private request = 0

  constructor(private readonly service = new InfoVideoService('/v1/dashboard')) {
    super()
  }

  override onClose(): void {
    this.debouncer.cancel()
  }

  handleSearch(text: string): void {
    this.debouncer.run(() => {
      this.search = text
      void this.getDataList()
    })
  }

  handleFilter(type: ContentKind): void {
    this.type = type
    void this.getDataList()
  }

  /** The list of the kind in force. */
  get results(): readonly (ArticleModel | VideoModel)[] {
    return this.type === 'article' ? this.articleList : this.videoList
  }

  async getDataList(): Promise<void> {
    const request = ++this.request
    const kind = this.type
    this.articleList = []
    this.videoList = []
    this.isLoading = true
    this.update()
    try {
      const answer = asRecord(
        await this.service.getData(kind, 'list', 15, 1, false, this.search),
        'jawaban',
      )
      if (request !== this.request) return
      if (readBool(answer, 'status')) {
        if (kind === 'article') {
          this.articleList = readList(answer, 'data', ArticleModel.fromJson)
        } else {
          this.videoList = readList(answer, 'data', VideoModel.fromJson)
        }
      }
    } catch (error) {
      // A failed search shows the empty-search panel, without a message.
      if (request === this.request) {
        this.articleList = []
        this.videoList = []
      }
      console.debug('Pencarian gagal', error)
    } finally {
      if (request === this.request) {
        this.isLoading = false
        this.update()
      }
    }
  }
}
