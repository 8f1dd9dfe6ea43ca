import { useRef } from 'react'
import {
  Platform,
  Pressable,
  View,
  type Insets,
  type PressableProps,
  type ViewStyle,
} from 'react-native'

import { useRouteKey } from '@/core/get/hooks'
import { notePress } from '@/core/get/overlay_focus'

/** The smallest area a thumb hits reliably, in dp, each way. */
export const minTouchSize = 48

/** What a control drawn `drawn` dp long needs on each side to reach a thumb's size. */
export const thumbExtra = (drawn: number): number => Math.max(0, (minTouchSize - drawn) / 2)
const extra = thumbExtra

/**
 * For a control without a fill (a text link, a bare icon): padding that grows its box to a
 * thumb's size, and the negative margin that keeps it and its neighbours where they were drawn.
 */
export function thumbRoom(height: number, width: number = minTouchSize): ViewStyle {
  const v = extra(height)
  const h = extra(width)
  return { paddingVertical: v, marginVertical: -v, paddingHorizontal: h, marginHorizontal: -h }
}

/** For a filled control whose drawn size is fixed (a disc, a pill): the phone's hit slop. */
export function thumbSlop(height: number, width: number = height): Insets {
  const v = extra(height)
  const h = extra(width)
  return { top: v, bottom: v, left: h, right: h }
}

/**
 * The web has no hit slop: there the same area is a transparent child reaching past the
 * control's edges, whose taps bubble to the control. Rendered first inside the pressable.
 */
export function ThumbArea({ height, width = height }: { height: number; width?: number }) {
  if (Platform.OS !== 'web') return null
  const v = extra(height)
  const h = extra(width)
  return (
    <View
      testID="touch-area"
      pointerEvents="auto"
      style={{ position: 'absolute', top: -v, bottom: -v, left: -h, right: -h }}
    />
  )
}

/**
 * A pressable for a control that may open a sheet or dialog, itself or through its screen's
 * controller: it tells the overlays it was pressed, so that on a phone the screen reader's
 * cursor comes back to it when what it opened closes.
 */
export function TouchArea({ onPress, ...props }: PressableProps) {
  const control = useRef<View>(null)
  const entryKey = useRouteKey()
  return (
    <Pressable
      {...props}
      ref={control}
      onPress={(event) => {
        notePress(control, entryKey)
        onPress?.(event)
      }}
    />
  )
}
