/*
 * Draws a box whose light band runs from just outside the left edge to just past the right one,
 * again and again. One animated value going from 0 to 1 drives the sweep, and the width measured
 * at layout sets both the size of the band and how far it travels.
 */
import { useEffect, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native'

import { colors, withOpacity } from '@/core/themes/colors'
import { nativeDriver } from '@/core/utils/animation'
import { drawnLayout } from '../drawn_layout'

interface Props {
  width: DimensionValue
  height: number
  radius?: number
  style?: ViewStyle
}

/** A grey placeholder box with a highlight sweeping across it while content loads. */
export function ShimmerBox({ width, height, radius = 8, style }: Props) {
  const progress = useRef(new Animated.Value(0)).current
  const [boxWidth, setBoxWidth] = useState(0)
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    )
    loop.start()
    // The loop never ends by itself, so unmounting has to stop it.
    return () => loop.stop()
  }, [progress])
  // A box 300 wide gets a band of 120 that travels from -120 to 420; one 80 wide gets the minimum
  // of 40, not 32.
  const band = Math.max(40, boxWidth * 0.4)
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, boxWidth + band],
  })
  return (
    <View
      accessibilityLabel="Memuat"
      onLayout={(event) => {
        const drawn = drawnLayout(event)
        if (drawn) setBoxWidth(drawn.width)
      }}
      style={[styles.box, { width, height, borderRadius: radius }, style]}
    >
      <Animated.View
        style={[styles.highlight, { width: band, transform: [{ translateX }] }]}
        pointerEvents="none"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.greyScaleGrey3, overflow: 'hidden' },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: withOpacity(colors.greyScaleLight, 0.7),
  },
})
