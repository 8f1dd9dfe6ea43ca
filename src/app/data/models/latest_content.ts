import { asRecord, readString, type JsonRecord } from '@/core/utils/json_read'
import { ArticleModel } from './article_model'
import { VideoModel } from './video_model'

/** The latest articles and videos of the home carousel, each kind in the order it came. */
export interface LatestContent {
  articles: ArticleModel[]
  videos: VideoModel[]
}

/** Every item of the combined list: an "article" is an article, any other type a video. */
export function readLatestContent(rows: readonly unknown[]): LatestContent {
  const content: LatestContent = { articles: [], videos: [] }
  for (const value of rows) {
    const item = asRecord(value, 'konten')
    if (readString(item, 'type') === 'article') content.articles.push(ArticleModel.fromJson(item))
    else content.videos.push(VideoModel.fromJson(item))
  }
  return content
}

/** The rows `readLatestContent` reads back as the same content. */
export function latestContentRows(content: LatestContent): JsonRecord[] {
  return [...content.articles, ...content.videos].map((item) => item.toJson())
}
