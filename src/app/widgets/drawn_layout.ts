import type { LayoutChangeEvent, LayoutRectangle } from 'react-native'

/**
 * The layout of a view that is drawn, or undefined for one on a page put away: on the web a
 * covered screen is hidden and each of its views reports a size of nothing, then its real size
 * again when it shows. Ignoring those reports keeps a covered page from drawing itself again
 * (twice) for nobody, and what it measured while shown still holds when it comes back.
 */
export function drawnLayout(event: LayoutChangeEvent): LayoutRectangle | undefined {
  const { layout } = event.nativeEvent
  return layout.width === 0 && layout.height === 0 ? undefined : layout
}
