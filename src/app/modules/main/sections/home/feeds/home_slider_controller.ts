/*
 * Supplies the home carousel with articles and videos from one query. The base class runs the
 * query and passes its result to show, which splits it into the two lists the section reads;
 * failures are also said in a snackbar.
 */
import type { QueryClient } from '@tanstack/react-query'

import type { ArticleModel } from '@/app/data/models/article_model'
import type { VideoModel } from '@/app/data/models/video_model'
import type { LatestContent } from '@/app/data/models/latest_content'
import { homeQueries } from '@/app/data/query/home_queries'
import { queryClient } from '@/app/data/query/query_client'
import { InfoVideoService } from '@/app/data/services/info_video_service'
import { FeedController } from './feed_controller'

/** The latest articles and videos of the home carousel, fetched together. */
export class HomeSliderControler extends FeedController<LatestContent> {
  articleSlider: ArticleModel[] = []
  videoSlider: VideoModel[] = []

  constructor(service = new InfoVideoService('/v1/dashboard'), client: QueryClient = queryClient) {
    super(() => homeQueries.latestContent(service), 'snackbar', client)
  }

  getDataSlider(): Promise<void> {
    return this.loadFeed()
  }

  protected show(records: LatestContent | undefined): void {
    // Without records both lists are emptied together, so the carousel does not mix an old list
    // with a new one.
    this.articleSlider = records?.articles ?? []
    this.videoSlider = records?.videos ?? []
  }
}
