/*
 * Draws the dots of a page indicator and animates each between a short and a long shape. Comparing
 * a dot's index with the current page gives a target of 0 or 1; a timing animation moves one
 * progress value there, and width and colour are both read off it, so they change together.
 */
import { useEffect, useRef } from 'react'
import { Animated, StyleSheet } from 'react-native'

import { colors } from '@/core/themes/colors'
import { radius, spacing } from '@/core/themes'

interface Props {
  index: number
  current: number
}

/** One dot of a page indicator: a long white bar for the current page, a short grey one else. */
export function Indicator({ index, current }: Props) {
  const active = index === current
  // Starts at the resting value, so a dot mounted as the current one is 24 wide at once instead of
  // growing from 8.
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current
  useEffect(() => {
    // Width and background colour cannot run on the native driver, so this animation runs in
    // JavaScript.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    })
    animation.start()
    // Ends a run cut short by a page change or an unmount; the next run goes on from the value
    // reached.
    return () => animation.stop()
  }, [active, progress])
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] })
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.whiteOpacity, colors.white],
  })
  return (
    <Animated.View
      style={[styles.bar, { width, backgroundColor }]}
      accessibilityLabel={`Halaman ${index + 1}`}
      aria-selected={active}
    />
  )
}

export const indicator = (index: number, current: number) => (
  <Indicator key={index} index={index} current={current} />
)

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: radius.sm, marginHorizontal: spacing.xs },
})
