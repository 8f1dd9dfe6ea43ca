import { useEffect, useRef } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { nativeDriver } from '@/core/utils/animation'
import { radius, spacing } from '@/core/themes'

/**
 * Three placeholder rows under a pulsing sheen while a search runs: grey bars at the left, a
 * grey block at the right.
 */
export function LoadingRows() {
  // The ref keeps one value across renders. A new value each time would jump back to 0.4 and, as a
  // dependency of the effect, restart the loop.
  const sheen = useRef(new Animated.Value(0.4)).current
  useEffect(() => {
    // A cycle lasts 1200 ms and ends at 0.4, where it began, so it repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sheen, { toValue: 1, duration: 600, useNativeDriver: nativeDriver }),
        Animated.timing(sheen, { toValue: 0.4, duration: 600, useNativeDriver: nativeDriver }),
      ]),
    )
    loop.start()
    // Without this the loop would run on after the placeholders are gone.
    return () => loop.stop()
  }, [sheen])
  return (
    <Animated.View style={[styles.list, { opacity: sheen }]} testID="loading-list">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.bars}>
            <View style={[styles.bar, { width: 160 }]} />
            <View style={[styles.bar, { width: 100 }]} />
            <View style={[styles.bar, { width: 160 }]} />
          </View>
          <View style={styles.block} />
        </View>
      ))}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  list: { gap: spacing.lg, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bars: { gap: spacing.xs },
  bar: { height: 14, borderRadius: radius.sm, backgroundColor: colors.greyScaleGrey3 },
  block: {
    width: 120,
    height: 50,
    borderRadius: radius.md,
    backgroundColor: colors.greyScaleGrey3,
  },
})
