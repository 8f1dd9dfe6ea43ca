import type { ReactElement, ReactNode } from 'react'
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native'

import { BigTitle } from './big_title'
import { PageFrame } from './page_frame'
import { pageTint, TopBar } from './top_bar'
import { usePageScroll } from './use_page_scroll'

export interface ScrollContainerProps {
  children: ReactNode
  title: string
  subtitle?: string
  /** Address of a 32 × 32 picture before the big title; "" for none. */
  titleImage?: string
  /** "primary": green page, white texts; anything else: white page, black texts. */
  type?: string
  /** Fixed bar at the bottom; "" for none. */
  bottomBar?: ReactNode
  onEndReached?: () => void
  refreshControl?: ReactElement<RefreshControlProps>
  /** An action at the right of the top bar. */
  trailing?: ReactNode
}

/** The general scrolling page with the collapsing title. */
export function ScrollContainer({
  children,
  title,
  subtitle = '',
  titleImage = '',
  type = 'light',
  bottomBar = '',
  onEndReached,
  refreshControl,
  trailing,
}: ScrollContainerProps) {
  const tint = pageTint(type)
  const { isCollapsed, onScroll, onLayout, onContentSizeChange } = usePageScroll(onEndReached)
  return (
    <PageFrame background={tint.page}>
      <TopBar tint={tint.text} title={isCollapsed ? title : ''} trailing={trailing} />
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        onLayout={onEndReached ? onLayout : undefined}
        onContentSizeChange={onEndReached ? onContentSizeChange : undefined}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        <BigTitle title={title} subtitle={subtitle} titleImage={titleImage} color={tint.text} />
        {children}
      </ScrollView>
      {bottomBar !== '' && bottomBar !== null && bottomBar !== undefined && (
        <View>{bottomBar}</View>
      )}
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
})
