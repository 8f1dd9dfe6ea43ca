/*
 * Runs a feed of two tabs, where the tab index decides which list and slider the shared getters
 * and loads work on. Each of the four reads holds its own data and calls the controller's update
 * when it changes, so a tab keeps its rows and page while the other is shown. Init loads the first
 * tab; the second loads when it is first opened. A failed first page or slider goes to the
 * snackbar, while a failed further page stays with its list.
 */
import type { QueryClient } from '@tanstack/react-query'

import type { ArticleModel } from '@/app/data/models/article_model'
import type { VideoModel } from '@/app/data/models/video_model'
import { contentQueries } from '@/app/data/query/content_queries'
import { OneRead, type OneReadState } from '@/app/data/query/one_read'
import { PagedRead } from '@/app/data/query/paged_read'
import { queryClient } from '@/app/data/query/query_client'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { isAtEnd, type ScrollMetrics } from '@/app/widgets/scaffoldContainer/scroll_rules'
import { Controller } from '@/core/get/controller'
import type { JsonRecord } from '@/core/utils/json_read'

export type TabIndex = 0 | 1

/** The "Info & Video" feed: two tabs, each with a slider and its own paged list. */
export class InfoVideoController extends Controller {
  /**
   * In the order of the tab index: 0 is Info, 1 is Video.
   */
  readonly tabs = ['Info', 'Video'] as const
  tabIndex: TabIndex = 0
  articleFilter = 'Terbaru'
  videoFilter = 'Terbaru'

  readonly articles: PagedRead<ArticleModel>
  readonly videos: PagedRead<VideoModel>
  private readonly articleSliderRead: OneRead<JsonRecord[], ArticleModel[]>
  private readonly videoSliderRead: OneRead<JsonRecord[], VideoModel[]>

  constructor(
    private readonly service = new InfoVideoService('/v1/dashboard'),
    client: QueryClient = queryClient,
  ) {
    super()
    // An arrow function, so the reads can call it later without losing this controller as its
    // receiver.
    const update = () => this.update()
    this.articles = new PagedRead(update, client)
    this.videos = new PagedRead(update, client)
    this.articleSliderRead = new OneRead(update, { client })
    this.videoSliderRead = new OneRead(update, { client })
  }

  get articleSlider(): ArticleModel[] {
    // Undefined until a slider has been read, hence the empty list.
    return this.articleSliderRead.data ?? []
  }

  get videoSlider(): VideoModel[] {
    return this.videoSliderRead.data ?? []
  }

  /** The list of the selected tab. */
  get shownList(): PagedRead<ArticleModel> | PagedRead<VideoModel> {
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
    return this.shownSlider.isLoading
  }

  private get shownSlider(): OneReadState {
    return this.tabIndex === 1 ? this.videoSliderRead : this.articleSliderRead
  }

  /** The last list page loaded on the selected tab. */
  get page(): number {
    return this.shownList.pageNumber
  }

  /** Whether the selected tab's list has further pages. */
  get hasMore(): boolean {
    return this.shownList.hasMore
  }

  override onInit(): void {
    void this.getDataList()
    void this.getDataSlider()
  }

  override onClose(): void {
    // All four are closed, including those of a tab that was never opened.
    for (const read of [this.articles, this.videos, this.articleSliderRead, this.videoSliderRead]) {
      read.close()
    }
  }

  changeTab(index: TabIndex): void {
    if (index === this.tabIndex) return
    // Set before the loads below, because they pick their list and slider by this index.
    this.tabIndex = index
    this.update()
    // Both empty means that the Video tab was not loaded yet, or that its earlier loads brought
    // nothing, in which case opening it asks again. Rows in either one are enough to skip the
    // loads.
    if (this.videoList.length === 0 && this.videoSlider.length === 0 && index === 1) {
      void this.getDataList()
      void this.getDataSlider()
    }
  }

  async getDataList(): Promise<void> {
    // Just the exact value "Populer" asks for the popular order; any other filter text gives the
    // normal one.
    const outcome =
      this.tabIndex === 1
        ? await this.videos.reload(
            contentQueries.feed(this.service, 'vidio', this.videoFilter === 'Populer'),
          )
        : await this.articles.reload(
            contentQueries.feed(this.service, 'article', this.articleFilter === 'Populer'),
          )
    if (outcome === 'failed') SnackbarDefault.snackbarError(this.shownList.message)
  }

  async getDataListMore(): Promise<void> {
    await this.shownList.loadMore()
  }

  async retryMore(): Promise<void> {
    await this.shownList.retryMore()
  }

  async getDataSlider(): Promise<void> {
    // Taken before the wait, so the message comes from the slider that was loaded even if the tab
    // changes meanwhile.
    const read = this.shownSlider
    const outcome =
      this.tabIndex === 1
        ? await this.videoSliderRead.load(contentQueries.slider(this.service, 'vidio'))
        : await this.articleSliderRead.load(contentQueries.slider(this.service, 'article'))
    if (outcome === 'failed') SnackbarDefault.snackbarError(read.message)
  }

  /**
   * The reload goes to the selected tab, so this belongs to the Info tab and its twin below to the
   * Video tab. Choosing the same value again also reloads.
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
    // Can fire repeatedly at the end of the page; the list's loadMore lets just one next-page load
    // run at a time.
    if (isAtEnd(metrics)) void this.getDataListMore()
  }
}
