import { memo } from 'react'

import type { ArticleModel } from '@/app/data/models/article_model'
import type { VideoModel } from '@/app/data/models/video_model'
import { Get } from '@/core/get/get'
import { ContentCard } from './content_card'

// Both cards are drawn again only when their record changes: the carousel redraws its page
// dots on every turn, and its cards need not follow.

export const openArticle = (article: ArticleModel) =>
  void Get.toNamed('/info-detail', article.toJson())
export const openVideo = (video: VideoModel) => void Get.toNamed('/video-detail', video.toJson())

/** An article card; it opens the article with the record itself. */
export const ArticleItem = memo(function ArticleItem({ article }: { article: ArticleModel }) {
  return (
    <ContentCard
      title={article.title}
      thumbnail={article.thumbnail}
      type={article.type}
      onPress={() => openArticle(article)}
    />
  )
})

/** A video card; the card and its play button open the video with the record itself. */
export const VideoItem = memo(function VideoItem({ video }: { video: VideoModel }) {
  const open = () => openVideo(video)
  return (
    <ContentCard
      title={video.title}
      thumbnail={video.thumbnail}
      type={video.type}
      onPress={open}
      onPlay={open}
    />
  )
})

export const articleItem = (article: ArticleModel) => <ArticleItem article={article} />
export const videoItem = (video: VideoModel) => <VideoItem video={video} />
