/*
 * Draws one video and its related videos from VideoDetailController. Without a video to show, the
 * page falls back to the missing-content part under an empty title. Otherwise the video is drawn
 * at once, and just the related list gives way to a placeholder while it loads.
 */
import { Text, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { VideoPlayer } from '@/app/widgets/video/video_player'
import { detailStyles, MissingContent, Separator, TagList } from '@/app/widgets/info/detail_parts'
import { ListArticle } from '@/app/widgets/info/list_article'
import { LoadingList } from '@/app/widgets/info/loading_list'
import { VideoDetailController } from '../controllers/video_detail_controller'

/** A video: date, the player, tags, then the related videos. */
export function VideoDetailView() {
  // Has to come before the early return below: React expects the same hooks in the same order on
  // every render.
  const c = useController(VideoDetailController)
  const video = c.video
  if (!video) {
    return (
      <ScrollContainer title="" type="light">
        <MissingContent />
      </ScrollContainer>
    )
  }
  return (
    <ScrollContainer title={video.title} type="light">
      <View style={detailStyles.body}>
        <Text style={detailStyles.date}>{video.tanggalPublish}</Text>
        <View style={detailStyles.gap} />
        <VideoPlayer link={video.linkVidio} />
        <View style={detailStyles.gap} />
        <TagList tags={video.tag} type={video.type} />
      </View>
      <Separator />
      <Text style={detailStyles.heading}>Artikel Terkait</Text>
      {c.isLoading ? (
        <LoadingList />
      ) : (
        <ListArticle videoList={c.videoList} isArticle={false} noHeader />
      )}
    </ScrollContainer>
  )
}
