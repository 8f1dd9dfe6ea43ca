/*
 * Draws the snackbar that `Get.snackbars` holds as current, sliding and fading it in, holding it,
 * then taking it out. The queue decides what is shown and for how long: its own timer clears the
 * entry, and the animation here only keeps step with it. A tap dismisses the bar early through the
 * same queue, whose notification redraws this host.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react'
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native'

import { colors } from '../themes/colors'
import { textBold, textBook } from '../themes/text_styles'
import { Get } from './get'
import type { SnackbarOptions } from './snackbar'
import { nativeDriver } from '../utils/animation'
import { fontSizes, spacing, typeScale } from '@/core/themes'

// The label replaces what the bar says: with the title alone, every error is heard as "Gagal".
const spoken = ({ title, message }: SnackbarOptions): string =>
  [title, message].filter((part) => part !== undefined && part !== '').join(', ')

/** Draws the snackbar at the head of the queue, floating at the bottom. */
export function SnackbarHost() {
  const queue = Get.snackbars
  useSyncExternalStore(queue.subscribe, queue.getVersion, queue.getVersion)
  const shown = queue.current
  const progress = useRef(new Animated.Value(0)).current

  // `show` makes a new object for each snackbar it accepts, so a replacement restarts the
  // animation, while a repeat the queue ignores does not.
  useEffect(() => {
    if (!shown) return
    // One value serves every snackbar, and a replaced one may have left it at 1 or part way.
    progress.setValue(0)
    // With `animationMs` 300 and `durationMs` 3000 the steps take 300 + 3000 + 300 = 3600 ms, the
    // total the queue's timer waits.
    const ease = Easing.out(Easing.circle)
    const animation = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: shown.animationMs,
        easing: ease,
        useNativeDriver: nativeDriver,
      }),
      Animated.delay(shown.durationMs),
      Animated.timing(progress, {
        toValue: 0,
        duration: shown.animationMs,
        easing: ease,
        useNativeDriver: nativeDriver,
      }),
    ])
    animation.start()
    // A replaced sequence still in its delay would otherwise go on to fade out the new bar.
    return () => animation.stop()
  }, [shown, progress])

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return null
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [80, 0] })
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          backgroundColor: shown.background,
          borderRadius: shown.radius ?? 15,
          opacity: progress,
          transform: [{ translateY }],
        },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Pressable onPress={() => queue.dismiss()} accessibilityLabel={spoken(shown)}>
        {shown.title !== undefined && <Text style={styles.title}>{shown.title}</Text>}
        {shown.message !== '' && (
          <Text style={[styles.message, shown.centered && styles.centered]}>{shown.message}</Text>
        )}
      </Pressable>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16, bottom: 16, padding: spacing.lg },
  title: {
    ...textBold,
    color: colors.white,
    fontSize: fontSizes.heading,
    marginBottom: spacing.xxs,
  },
  message: { ...textBook, color: colors.white, fontSize: fontSizes.body },
  // The one-line alert (double-back-to-exit) is smaller and centred.
  centered: { ...typeScale.caption.demi, textAlign: 'center' },
})
