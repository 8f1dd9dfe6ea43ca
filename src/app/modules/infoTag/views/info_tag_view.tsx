/*
 * Shows the controller's tag as the title and its articles below. The title needs no loading,
 * since the tag is taken from the route argument when the controller is built; only the list gives
 * way to a loading state.
 */
import { View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { detailStyles } from '@/app/widgets/info/detail_parts'
import { ListArticle } from '@/app/widgets/info/list_article'
import { LoadingList } from '@/app/widgets/info/loading_list'
import { InfoTagController } from '../controllers/info_tag_controller'

/** The articles of one tag, titled with the tag. */
export function InfoTagView() {
  const c = useController(InfoTagController)
  return (
    <ScrollContainer title={c.tag} type="light">
      <View style={detailStyles.gap} />
      {c.isLoading ? (
        <LoadingList />
      ) : (
        <ListArticle articleList={c.articleList} isArticle noHeader />
      )}
    </ScrollContainer>
  )
}
