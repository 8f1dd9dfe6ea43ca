/*
 * Draws a searchable feed with two tabs, articles and videos, from a single controller. A tap in
 * the tab bar goes to changeTab, and the page whose number equals the controller's tabIndex is the
 * one on screen. Scrolling on that page is passed back to the controller, which also supplies the
 * slider, the list with its filter and the paging state behind the footer.
 */
import { ScrollView, StyleSheet } from 'react-native'

import { ListEnd } from '@/app/widgets/list_end'
import { usePageScroll } from '@/app/widgets/scaffoldContainer/use_page_scroll'
import { SearchContainer } from '@/app/widgets/scaffoldContainer/search_container'
import { LoadingSLider } from '@/app/widgets/sliderArticle/loading_slider'
import { SliderArticle } from '@/app/widgets/sliderArticle/slider_article'
import { useController } from '@/core/get/hooks'
import { InfoVideoController, type TabIndex } from '../controllers/info_video_controller'
import { ListArticle } from '@/app/widgets/info/list_article'
import { LoadingList } from '@/app/widgets/info/loading_list'
import { NavigationTabInfo } from './navigation_tab_info'

/** The "Info & Video" feed. */
export function InfoVideoView() {
  const c = useController(InfoVideoController)
  return (
    <SearchContainer
      type="light"
      appBarBottom={
        <NavigationTabInfo
          tabs={c.tabs}
          selected={c.tabIndex}
          onSelect={(index) => c.changeTab(index as TabIndex)}
        />
      }
    >
      {/* Both pages stay mounted so that each keeps its own scroll position. */}
      <TabPage controller={c} tab={0} />
      <TabPage controller={c} tab={1} />
    </SearchContainer>
  )
}

function TabPage({ controller: c, tab }: { controller: InfoVideoController; tab: TabIndex }) {
  const shown = c.tabIndex === tab
  const isArticle = tab === 0
  // Used only for the footer's paging state; the rows themselves come from articleList and
  // videoList. With hasMore true and an empty moreMessage the footer shows loading, and a
  // non-empty message ends that.
  const list = isArticle ? c.articles : c.videos
  // getDataListMore is not told a tab, so the hidden page passes undefined and its layout changes
  // cannot ask for more of the list on screen.
  const { onLayout, onContentSizeChange } = usePageScroll(
    shown ? () => void c.getDataListMore() : undefined,
  )
  // The loading flags name no tab either, so they count for the shown page alone; the hidden one
  // goes on drawing its own slider and list.
  return (
    <ScrollView
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      style={[styles.page, !shown && styles.hidden]}
      testID={isArticle ? 'tab-page-info' : 'tab-page-video'}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        // The listener receives positions without a tab, so events from the hidden page are
        // dropped rather than taken for the shown one's.
        if (!shown) return
        c.scrollListener({
          offset: nativeEvent.contentOffset.y,
          contentHeight: nativeEvent.contentSize.height,
          viewportHeight: nativeEvent.layoutMeasurement.height,
        })
      }}
    >
      {c.isLoadingSlider && shown ? (
        <LoadingSLider />
      ) : isArticle ? (
        <SliderArticle articles={c.articleSlider} videos={[]} showArticles />
      ) : (
        <SliderArticle articles={[]} videos={c.videoSlider} />
      )}
      {c.isLoadingList && shown ? (
        <LoadingList />
      ) : isArticle ? (
        <ListArticle
          articleList={c.articleList}
          isArticle
          filter={c.articleFilter}
          onFilter={(value) => c.handleFilter(value)}
        />
      ) : (
        <ListArticle
          videoList={c.videoList}
          isArticle={false}
          filter={c.videoFilter}
          onFilter={(value) => c.handleFilterVideo(value)}
        />
      )}
      {shown && !list.isLoading && (
        <ListEnd
          isLoadingMore={list.hasMore && list.moreMessage === ''}
          moreMessage={list.moreMessage}
          onRetry={() => void c.retryMore()}
        />
      )}
    </ScrollView>
  )
}

/**
 * Hiding by display takes a page out of the layout without unmounting it, which leaves the whole
 * height to the other page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
})
