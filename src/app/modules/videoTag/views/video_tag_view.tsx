/*
 * Lists the videos found for a tag, with a loading placeholder in their place until the controller
 * has them. Title, loading state and list are all read from VideoTagController, and ListArticle is
 * switched to videos by isArticle={false}.
 */
import { View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { detailStyles } from '@/app/widgets/info/detail_parts'
import { ListArticle } from '@/app/widgets/info/list_article'
import { LoadingList } from '@/app/widgets/info/loading_list'
import { VideoTagController } from '../controllers/video_tag_controller'

/** The videos of one tag, titled with the tag. */
export function VideoTagView() {
  const c = useController(VideoTagController)
  return (
    <ScrollContainer title={c.tag} type="light">
      <View style={detailStyles.gap} />
      {c.isLoading ? (
        <LoadingList />
      ) : (
        <ListArticle videoList={c.videoList} isArticle={false} noHeader />
      )}
    </ScrollContainer>
  )
}
