import type { QueryClient } from '@tanstack/react-query'

import { ArticleModel } from '@/app/data/models/article_model'
import { VideoModel } from '@/app/data/models/video_model'
import { contentQueries } from '@/app/data/query/content_queries'
import type { OneQuery } from '@/app/data/query/one_read'
import { SearchReadController } from '@/app/data/query/search_read_controller'
import { InfoVideoService, type ContentKind } from '@/app/data/services/info_video_service'

/**
 * The search over articles or videos; the list is the first page of results. A failed or
 * refused search shows no results (the page says why, with a retry).
 */
export class SearchInfoVideoController extends SearchReadController<ArticleModel | VideoModel> {
  type: ContentKind = 'article'

  constructor(
    private readonly service = new InfoVideoService('/v1/dashboard'),
    client?: QueryClient,
  ) {
    super(client)
  }

  get articleList(): ArticleModel[] {
    return this.results.filter((item) => item instanceof ArticleModel)
  }

  get videoList(): VideoModel[] {
    return this.results.filter((item) => item instanceof VideoModel)
  }

  /**
   * The kind is stored before the list is asked for, because `request` reads `this.type` when it
   * is called.
   */
  handleFilter(type: ContentKind): void {
    this.type = type
    void this.getDataList()
  }

  protected query(search: string): OneQuery<(ArticleModel | VideoModel)[]> {
    return contentQueries.search(this.service, this.type, search)
  }
}
