import { useCallback, useEffect, useRef, useState } from 'react'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { isAtEnd, isTitleCollapsed } from './scroll_rules'

/**
 * The scroll listener of the scrolling frames: tracks whether the big title has gone, and
 * signals each scroll change that leaves the content at its end.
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

  return { isCollapsed, onScroll }
}
