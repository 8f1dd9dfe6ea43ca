/*
 * Runs one search box over two kinds of content, keeping a separate list for each kind. A filter
 * change stores the kind and asks for the list again; `request` then describes how to fetch that
 * kind and where its rows go, and `results` exposes the matching list to the view.
 */
import { SearchController, type SearchRequest } from '../../../../core/loading/search_controller'
import { ArticleModel } from '../../../data/models/article_model'
import { VideoModel } from '../../../data/models/video_model'
import { InfoVideoService, type ContentKind } from '../../../data/services/info_video_service'
import { readRows } from '../../../data/services/listing'

/** The search over articles or videos; the list is the first page of results. */
export class SearchInfoVideoController extends SearchController {
  type: ContentKind = 'article'
  articleList: ArticleModel[] = []
  videoList: VideoModel[] = []

  constructor(private readonly service = new InfoVideoService('/v1/dashboard')) {
    super()
  }

  /**
   * The kind is stored before the list is asked for, because `request` reads `this.type` when it
   * is called.
   */
  handleFilter(type: ContentKind): void {
    this.type = type
    void this.getDataList()
  }

  /** The list of the kind in force. */
  get results(): readonly (ArticleModel | VideoModel)[] {
    return this.type === 'article' ? this.articleList : this.videoList
  }

  /**
   * Both lists are emptied, not just the one in force, so switching the kind cannot bring back
   * rows of an earlier search term.
   */
  protected clearResults(): void {
    this.articleList = []
    this.videoList = []
  }

  protected request(search: string): SearchRequest {
    // Captured once so that fetch and show agree: if the kind changes from 'article' to 'vidio'
    // while an answer is on its way, that answer is still parsed as articles and stored in
    // `articleList`.
    const kind = this.type
    return {
      fetch: () => this.service.getData(kind, 'list', 15, 1, false, search),
      show: (answer) => {
        if (kind === 'article') this.articleList = readRows(answer, (v) => ArticleModel.fromJson(v))
        else this.videoList = readRows(answer, (v) => VideoModel.fromJson(v))
      },
    }
  }
}
