/*
 * Places every item in an absolutely positioned cell, with sizes and offsets computed from the
 * grid's width. The first render uses an assumed width; the layout event then stores the real one,
 * and the resulting render recomputes all cells.
 */
import { useState, type ReactNode } from 'react'
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native'

import {
  cellPosition,
  gridMainAxisExtent,
  type SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from './sliver_grid_fixed_height'

interface Props<T> {
  data: readonly T[]
  gridDelegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight
  renderItem: (item: T, index: number) => ReactNode
  keyExtractor: (item: T, index: number) => string
  /** Width to lay out with until the grid has measured itself; the window width by default. */
  initialWidth?: number
  reverse?: boolean
  testID?: string
}

/** A short, non-virtualised grid (menus, sheets, question pictures) laid out by the rule. */
export function FixedHeightGrid<T>({
  data,
  gridDelegate,
  renderItem,
  keyExtractor,
  initialWidth,
  reverse,
  testID,
}: Props<T>) {
  const window = useWindowDimensions()
  const [measured, setMeasured] = useState<number | undefined>(undefined)
  // Once measured, the grid's own width wins over both fallbacks, so later window changes count
  // only through a new layout event.
  const width = measured ?? initialWidth ?? window.width
  const layout = gridDelegate.getLayout({ crossAxisExtent: width, reverseCrossAxis: reverse })

  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.width
    // A zero width is ignored, keeping the last usable layout, and an unchanged width causes no
    // further render.
    if (next > 0 && next !== measured) setMeasured(next)
  }

  // Absolute children add nothing to their parent's height, so it is set explicitly from the item
  // count; without it, content below would overlap the grid.
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ width: '100%', height: gridMainAxisExtent(layout, data.length) }}
    >
      {data.map((item, index) => {
        // The offset is measured from the right edge when reversed, so the first column then sits
        // on the right.
        const cell = cellPosition(layout, index)
        return (
          <View
            key={keyExtractor(item, index)}
            style={{
              position: 'absolute',
              top: cell.mainAxisOffset,
              [layout.reverseCrossAxis ? 'right' : 'left']: cell.crossAxisOffset,
              width: layout.childCrossAxisExtent,
              height: layout.childMainAxisExtent,
            }}
          >
            {renderItem(item, index)}
          </View>
        )
      })}
    </View>
  )
}
