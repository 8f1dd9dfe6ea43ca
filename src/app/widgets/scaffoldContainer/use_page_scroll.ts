import { useCallback, useEffect, useRef, useState } from 'react'
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { isAtEnd, isTitleCollapsed } from './scroll_rules'

/**
 * The scroll listener of the scrolling frames: tracks whether the big title has gone, and
 * signals each scroll change that leaves the content at its end. Content that does not fill
 * its viewport cannot be scrolled to its end, so it signals the end whenever its size or the
 * viewport changes; the list decides whether another page is due.
 */
export function usePageScroll(onEndReached?: () => void) {
  const [isCollapsed, setIsCollapsed] = useState(false)
  // The title changes twice in a long scroll; the view is redrawn only then, not per event.
  const collapsed = useRef(false)
  const endReached = useRef(onEndReached)
  useEffect(() => {
    endReached.current = onEndReached
  }, [onEndReached])

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
    const nowCollapsed = isTitleCollapsed(contentOffset.y)
    if (nowCollapsed !== collapsed.current) {
      collapsed.current = nowCollapsed
      setIsCollapsed(nowCollapsed)
    }
    const atEnd = isAtEnd({
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    })
    if (atEnd) endReached.current?.()
  }, [])

  const viewport = useRef(0)
  const content = useRef(0)
  const signalIfShort = useCallback(() => {
    if (viewport.current > 0 && content.current > 0 && content.current <= viewport.current + 0.5) {
      endReached.current?.()
    }
  }, [])
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height
      signalIfShort()
    },
    [signalIfShort],
  )
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height
      signalIfShort()
    },
    [signalIfShort],
  )

  return { isCollapsed, onScroll, onLayout, onContentSizeChange }
}
