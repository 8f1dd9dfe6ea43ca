import type { QueryClient } from '@tanstack/react-query'

import { Controller } from '../../../../core/get/controller'
import { Debouncer } from '../../../../core/utils/debouncer'
import type { JsonRecord } from '../../../../core/utils/json_read'
import type { ArticleModel } from '../../../data/models/article_model'
import type { VideoModel } from '../../../data/models/video_model'
import { contentQueries } from '../../../data/query/content_queries'
import { OneRead, type ReadState } from '../../../data/query/one_read'
import { queryClient } from '../../../data/query/query_client'
import { InfoVideoService, type ContentKind } from '../../../data/services/info_video_service'

/**
 * The search over articles or videos; the list is the first page of results. A failed or
 * refused search shows no results (the page says why, with a retry).
 */
export class SearchInfoVideoController extends Controller {
  type: ContentKind = 'article'
  search = ''
  readonly debouncer = new Debouncer(500)
  private readonly articles: OneRead<JsonRecord[], ArticleModel[]>
  private readonly videos: OneRead<JsonRecord[], VideoModel[]>

  constructor(
    private readonly service = new InfoVideoService('/v1/dashboard'),
    client: QueryClient = queryClient,
  ) {
    super()
    this.articles = new OneRead(() => this.update(), client)
    this.videos = new OneRead(() => this.update(), client)
  }

  get articleList(): ArticleModel[] {
    return this.shows('article') ? (this.articles.data ?? []) : []
  }

  get videoList(): VideoModel[] {
    return this.shows('vidio') ? (this.videos.data ?? []) : []
  }

  /** The list of the kind in force. */
  get results(): readonly (ArticleModel | VideoModel)[] {
    return this.type === 'article' ? this.articleList : this.videoList
  }

  get isLoading(): boolean {
    return this.hasSearchText && this.read.isLoading
  }

  /** Why the search did not come through; '' when it did. */
  get message(): string {
    return this.hasSearchText ? this.read.message : ''
  }

  /** Blanks alone are no search: the page shows its hint, with no caption. */
  get hasSearchText(): boolean {
    return this.search.trim() !== ''
  }

  override onClose(): void {
    this.debouncer.cancel()
    this.articles.close()
    this.videos.close()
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

  async getDataList(): Promise<void> {
    // An empty field asks nothing: the hint shows, and an answer still on its way is dropped.
    if (!this.hasSearchText) {
      this.articles.clear()
      this.videos.clear()
      return
    }
    if (this.type === 'article') {
      this.videos.clear()
      await this.articles.load(contentQueries.search(this.service, 'article', this.search))
    } else {
      this.articles.clear()
      await this.videos.load(contentQueries.search(this.service, 'vidio', this.search))
    }
  }

  private get read(): ReadState {
    return this.type === 'article' ? this.articles : this.videos
  }

  /** Results are shown for the kind in force only, and only once their search came through. */
  private shows(kind: ContentKind): boolean {
    return this.type === kind && this.hasSearchText && this.read.failure === undefined
  }
}
