import { ArticleModel } from '../../../data/models/article_model'
import { VideoModel } from '../../../data/models/video_model'
import { InfoVideoService, type ContentKind } from '../../../data/services/info_video_service'
import { Controller } from '../../../../core/get/controller'
import { Debouncer } from '../../../../core/utils/debouncer'
import { LatestLoader } from '../../../../core/loading/latest_loader'
import { readRows } from '../../../data/services/listing'

/** The search over articles or videos; the list is the first page of results. */
export class SearchInfoVideoController extends Controller {
  type: ContentKind = 'article'
  search = ''
  articleList: ArticleModel[] = []
  videoList: VideoModel[] = []
  readonly debouncer = new Debouncer(500)
  readonly loader = new LatestLoader(() => this.update())

  constructor(private readonly service = new InfoVideoService('/v1/dashboard')) {
    super()
  }

  get isLoading(): boolean {
    return this.loader.isLoading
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
    const kind = this.type
    this.articleList = []
    this.videoList = []
    // An empty field asks nothing: the hint shows, and an answer still on its way is dropped.
    if (this.search.trim() === '') {
      this.loader.cancel()
      this.update()
      return
    }
    await this.loader.load(
      () => this.service.getData(kind, 'list', 15, 1, false, this.search),
      (answer) => {
        if (kind === 'article') this.articleList = readRows(answer, (v) => ArticleModel.fromJson(v))
        else this.videoList = readRows(answer, (v) => VideoModel.fromJson(v))
      },
    )
  }
}
