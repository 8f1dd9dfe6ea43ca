/*
 * Lays out a white page with a fixed top bar above a scroll view, which holds the big title and
 * then the children. The scroll view's events go to usePageScroll, which answers whether the big
 * title is collapsed; only then does the top bar carry the title. The caller's onEndReached goes
 * through the same hook, and the search button navigates by itself.
 */
import type { ReactElement, ReactNode } from 'react'
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native'

import type { RouteCall } from '@/core/get/route_arguments'
import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { Icon } from '../icon'
import { BigTitle } from './big_title'
import { PageFrame } from './page_frame'
import { TopBar, TopBarAction } from './top_bar'
import { usePageScroll } from './use_page_scroll'

interface Props {
  children: ReactNode
  title: string
  /** Accepted for symmetry; this page is always white. */
  type?: string
  onEndReached: () => void
  /** What the search button opens: the route and its argument. */
  search: RouteCall
  refreshControl?: ReactElement<RefreshControlProps>
}

/** The scrolling list page with a search button; its end loads the next page. */
export function ScrollSearchContainer({
  children,
  title,
  onEndReached,
  search,
  refreshControl,
}: Props) {
  // The layout and content size handlers are passed on beside the scroll one, because content
  // shorter than the view may never send a scroll event.
  const { isCollapsed, onScroll, onLayout, onContentSizeChange } = usePageScroll(onEndReached)
  return (
    <PageFrame background={colors.white}>
      <TopBar
        tint={colors.greyScaleBlack1}
        title={isCollapsed ? title : ''}
        trailing={
          <TopBarAction label="Cari" onPress={() => void Get.toNamed(...search)}>
            <Icon name="icon_search.png" size={24} color={colors.greyScaleBlack1} />
          </TopBarAction>
        }
      />
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
      >
        <BigTitle title={title} color={colors.greyScaleBlack1} />
        {children}
      </ScrollView>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
})
