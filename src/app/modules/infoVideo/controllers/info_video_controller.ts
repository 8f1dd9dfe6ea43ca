import { ArticleModel } from '../../../data/models/article_model'
import { VideoModel } from '../../../data/models/video_model'
import { InfoVideoService, type ContentKind } from '../../../data/services/info_video_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { isAtEnd, type ScrollMetrics } from '../../../widgets/scaffoldContainer/scroll_rules'
import { Controller } from '../../../../core/get/controller'
import { errorText } from '../../../../core/api/api_error'
import { asRecord, readBool, readList, readNumber } from '../../../../core/utils/json_read'

export type TabIndex = 0 | 1

interface Page<T> {
  records: T[]
  hasMore: boolean
}

function readPage<T>(answer: Record<string, unknown>, read: (value: unknown) => T): Page<T> {
  const records = readList(answer, 'data', read)
  return { records, hasMore: readNumber(answer, 'page') < readNumber(answer, 'total_page') }
}

/** Paging of one tab: each tab keeps its own page number and more-pages flag. */
class TabPaging {
  page = 1
  hasMore = false
  loadingMore = false
  /** Bumped by every first-page load, so an older next page cannot land on a newer list. */
  generation = 0
}

/** The "Info & Video" feed: two tabs, each with a slider and a paged list. */
export class InfoVideoController extends Controller {
  readonly tabs = ['Info', 'Video'] as const
  tabIndex: TabIndex = 0
  articleFilter = 'Terbaru'
  videoFilter = 'Terbaru'
  isLoadingList = false
  isLoadingSlider = false
  articleList: ArticleModel[] = []
  videoList: VideoModel[] = []
  articleSlider: ArticleModel[] = []
  videoSlider: VideoModel[] = []

  private readonly paging: [TabPaging, TabPaging] = [new TabPaging(), new TabPaging()]

  constructor(private readonly service = new InfoVideoService('/v1/dashboard')) {
    super()
  }

  /** The last list page requested on the selected tab. */
  get page(): number {
    return this.paging[this.tabIndex].page
  }

  /** Whether the selected tab's list has further pages. */
  get hasMore(): boolean {
    return this.paging[this.tabIndex].hasMore
  }

  private get kind(): ContentKind {
    return this.tabIndex === 1 ? 'vidio' : 'article'
  }

  private get isPopuler(): boolean {
    return (this.tabIndex === 1 ? this.videoFilter : this.articleFilter) === 'Populer'
  }

  override onInit(): void {
    void this.getDataList()
    void this.getDataSlider()
  }

  changeTab(index: TabIndex): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    this.update()
    if (this.videoList.length === 0 && this.videoSlider.length === 0 && index === 1) {
      void this.getDataList()
      void this.getDataSlider()
    }
    this.update()
  }

  async getDataList(): Promise<void> {
    const tab = this.tabIndex
    const kind = this.kind
    const paging = this.paging[tab]
    paging.generation += 1
    paging.page = 1
    paging.hasMore = false
    this.isLoadingList = true
    this.update()
    try {
      const answer = asRecord(
        await this.service.getData(kind, 'list', 15, 1, this.isPopuler),
        'jawaban',
      )
      if (readBool(answer, 'status')) {
        if (kind === 'article') {
          const { records, hasMore } = readPage(answer, ArticleModel.fromJson)
          this.articleList = records
          paging.hasMore = hasMore
        } else {
          const { records, hasMore } = readPage(answer, VideoModel.fromJson)
          this.videoList = records
          paging.hasMore = hasMore
        }
      } else {
        SnackbarDefault.snackbarError(errorText(answer.message))
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoadingList = false
      this.update()
    }
  }

  async getDataListMore(): Promise<void> {
    const tab = this.tabIndex
    const kind = this.kind
    const paging = this.paging[tab]
    // One next page at a time per tab: the end of the list fires on every scroll change.
    if (paging.loadingMore || !paging.hasMore) return
    paging.loadingMore = true
    const generation = paging.generation
    const page = paging.page + 1
    try {
      const answer = asRecord(
        await this.service.getData(kind, 'list', 15, page, this.isPopuler),
        'jawaban',
      )
      if (generation !== paging.generation) return
      if (readBool(answer, 'status')) {
        if (kind === 'article') {
          const { records, hasMore } = readPage(answer, ArticleModel.fromJson)
          this.articleList = [...this.articleList, ...records]
          paging.hasMore = hasMore
        } else {
          const { records, hasMore } = readPage(answer, VideoModel.fromJson)
          this.videoList = [...this.videoList, ...records]
          paging.hasMore = hasMore
        }
        paging.page = page
      } else {
        SnackbarDefault.snackbarError(errorText(answer.message))
      }
    } catch (error) {
      if (generation === paging.generation) SnackbarDefault.snackbarError(errorText(error))
    } finally {
      paging.loadingMore = false
      this.update()
    }
  }

  async getDataSlider(): Promise<void> {
    const kind = this.kind
    this.isLoadingSlider = true
    this.update()
    try {
      const answer = asRecord(await this.service.getData(kind, 'slider', 3, 1), 'jawaban')
      if (readBool(answer, 'status')) {
        if (kind === 'article') {
          this.articleSlider = [
            ...this.articleSlider,
            ...readList(answer, 'data', ArticleModel.fromJson),
          ]
        } else {
          this.videoSlider = [...this.videoSlider, ...readList(answer, 'data', VideoModel.fromJson)]
        }
      } else {
        SnackbarDefault.snackbarError(errorText(answer.message))
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoadingSlider = false
      this.update()
    }
  }

  handleFilter(value: string): void {
    this.articleFilter = value
    void this.getDataList()
  }

  handleFilterVideo(value: string): void {
    this.videoFilter = value
    void this.getDataList()
  }

  /** Every scroll change of the tab pages: at the very end, the next page of the shown tab. */
  scrollListener(metrics: ScrollMetrics): void {
    if (isAtEnd(metrics) && this.hasMore) void this.getDataListMore()
  }
}
