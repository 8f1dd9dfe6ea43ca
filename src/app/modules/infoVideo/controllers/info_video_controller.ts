/*
 * Keeps the state of both feed tabs and loads them through one service. Each tab has its own paged
 * list, slider, slider loader and order, while the getters and load methods act on whichever tab
 * `tabIndex` selects. The article tab loads on init and the video tab when it is opened while
 * still empty. Changes reach the view through `update()`, which the lists and loaders also call.
 */
import { ArticleModel } from '../../../data/models/article_model'
import { VideoModel } from '../../../data/models/video_model'
import { InfoVideoService, type ContentKind } from '../../../data/services/info_video_service'
import { readPage, readRows } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { isAtEnd, type ScrollMetrics } from '../../../widgets/scaffoldContainer/scroll_rules'
import { Controller } from '../../../../core/get/controller'
import { LatestLoader } from '../../../../core/loading/latest_loader'
import { PagedList } from '../../../../core/loading/paged_list'

export type TabIndex = 0 | 1

/** The "Info & Video" feed: two tabs, each with a slider and its own paged list. */
export class InfoVideoController extends Controller {
  readonly tabs = ['Info', 'Video'] as const
  tabIndex: TabIndex = 0
  articleFilter = 'Terbaru'
  videoFilter = 'Terbaru'
  articleSlider: ArticleModel[] = []
  videoSlider: VideoModel[] = []

  readonly articles: PagedList<ArticleModel>
  readonly videos: PagedList<VideoModel>
  /**
   * Indexed by `tabIndex`. One loader per tab keeps the loading flag and failure message of one
   * slider apart from the other's.
   */
  private readonly sliders: [LatestLoader, LatestLoader] = [
    new LatestLoader(() => this.update()),
    new LatestLoader(() => this.update()),
  ]

  constructor(private readonly service = new InfoVideoService('/v1/dashboard')) {
    super()
    // The order is read when a page is requested, not when the list is built. A changed
    // `articleFilter` thus applies from the next request on, which is why `handleFilter` sets it
    // first and reloads afterwards.
    this.articles = new PagedList(
      () => this.update(),
      async (page) =>
        readPage(
          await this.service.getData('article', 'list', 15, page, this.articleFilter === 'Populer'),
          (v) => ArticleModel.fromJson(v),
          page,
        ),
    )
    this.videos = new PagedList(
      () => this.update(),
      async (page) =>
        readPage(
          await this.service.getData('vidio', 'list', 15, page, this.videoFilter === 'Populer'),
          (v) => VideoModel.fromJson(v),
          page,
        ),
    )
  }

  /** The list of the selected tab. */
  get shownList(): PagedList<ArticleModel> | PagedList<VideoModel> {
    return this.tabIndex === 1 ? this.videos : this.articles
  }

  get articleList(): ArticleModel[] {
    return this.articles.items
  }

  get videoList(): VideoModel[] {
    return this.videos.items
  }

  get isLoadingList(): boolean {
    return this.shownList.isLoading
  }

  get isLoadingSlider(): boolean {
    return this.sliders[this.tabIndex].isLoading
  }

  /** The last list page loaded on the selected tab. */
  get page(): number {
    return this.shownList.pageNumber
  }

  /** Whether the selected tab's list has further pages. */
  get hasMore(): boolean {
    return this.shownList.hasMore
  }

  private get kind(): ContentKind {
    return this.tabIndex === 1 ? 'vidio' : 'article'
  }

  override onInit(): void {
    void this.getDataList()
    void this.getDataSlider()
  }

  changeTab(index: TabIndex): void {
    if (index === this.tabIndex) return
    // Must come before the loads below, since `getDataList` and `getDataSlider` pick their tab
    // from `tabIndex`.
    this.tabIndex = index
    this.update()
    // Loads only while the video tab has neither rows nor slider items. If one of the two has
    // arrived, a later visit loads nothing; if both came back empty or failed, the next visit
    // tries again.
    if (this.videoList.length === 0 && this.videoSlider.length === 0 && index === 1) {
      void this.getDataList()
      void this.getDataSlider()
    }
  }

  async getDataList(): Promise<void> {
    // Held in a variable because the tab may change during the wait; the message must come from
    // the list that was reloaded.
    const list = this.shownList
    if ((await list.reload()) === 'failed') SnackbarDefault.snackbarError(list.message)
  }

  async getDataListMore(): Promise<void> {
    await this.shownList.loadMore()
  }

  async retryMore(): Promise<void> {
    await this.shownList.retryMore()
  }

  async getDataSlider(): Promise<void> {
    // Kind and loader are fixed before the request, so an answer that arrives after a tab change
    // still fills the slider it was asked for.
    const kind = this.kind
    const slider = this.sliders[this.tabIndex]
    const outcome = await slider.load(
      () => this.service.getData(kind, 'slider', 3, 1),
      (answer) => {
        if (kind === 'article')
          this.articleSlider = readRows(answer, (v) => ArticleModel.fromJson(v))
        else this.videoSlider = readRows(answer, (v) => VideoModel.fromJson(v))
      },
    )
    if (outcome === 'failed') SnackbarDefault.snackbarError(slider.message)
  }

  /**
   * Reloads the list of the selected tab, so it has to be called while the article tab is shown.
   * `handleFilterVideo` has the same condition for the video tab.
   */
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
    if (isAtEnd(metrics)) void this.getDataListMore()
  }
}
