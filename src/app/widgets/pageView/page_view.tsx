/*
 * Ties a PageController to a horizontal ScrollView in both directions. Moves asked of the
 * controller arrive through the attached scroller and become pixel offsets; swipes come back as
 * scroll events, are turned into a page index, and update both the controller and the parent.
 */
import { useEffect, useRef, type ReactNode } from 'react'
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import type { PageController } from './page_controller'

interface Props {
  controller: PageController
  pageCount: number
  renderPage: (index: number) => ReactNode
  /**
   * Pass a stable function. A new one runs the effect again, and attaching scrolls to the current
   * page without animation, which calls this once more.
   */
  onPageChanged: (index: number) => void
}

/** A horizontal pager whose every page is the full width of the screen. */
export function PageView({ controller, pageCount, renderPage, onPageChanged }: Props) {
  const { width } = useWindowDimensions()
  const ref = useRef<ScrollView>(null)

  // A new width also attaches again, which puts the same page at its new offset: page 2 moves from
  // 720 to 1600 when the width goes from 360 to 800.
  useEffect(() => {
    controller.attach({
      scrollToPage: (index, animated) => {
        ref.current?.scrollTo({ x: index * width, y: 0, animated })
        // A jump without animation may not emit a scroll end on every platform.
        if (!animated) onPageChanged(index)
      },
    })
    return () => controller.attach(undefined)
  }, [controller, width, onPageChanged])

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The page changes at the halfway point: with a width of 360, offset 170 gives 0 and 190 gives
    // 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width)
    // Scroll events come many times per swipe; comparing with the controller's page reports a page
    // once. The bounds drop indexes from scrolling past either end.
    if (index !== controller.page && index >= 0 && index < pageCount) {
      controller.page = index
      onPageChanged(index)
    }
  }

  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={StyleSheet.absoluteFill}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <ScrollPage key={index} width={width}>
          {renderPage(index)}
        </ScrollPage>
      ))}
    </ScrollView>
  )
}

function ScrollPage({ width, children }: { width: number; children: ReactNode }) {
  return <View style={[styles.page, { width }]}>{children}</View>
}

const styles = StyleSheet.create({ page: { height: '100%' } })
