/*
 * Shows that a diagnosis is under way, with a title, a percentage for photo uploads and a
 * searching picture that moves sideways. The controller's isUpload and progress choose the texts
 * and the accessibility values. The movement runs on an animated value of its own and does not
 * follow the progress.
 */
import { useEffect, useRef } from 'react'
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { Get } from '@/core/get/get'
import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { LoadingDiagnosisController } from '@/app/controllers/loading_diagnosis_controller'
import { DiagnosisStatusPage } from '@/app/widgets/diagnosis/diagnosis_status_page'
import { PlantBadge } from '@/app/widgets/diagnosis/plant_badge'
import { nativeDriver } from '@/core/utils/animation'
import { progressBarProps } from '@/core/utils/progress_bar'
import { percentText } from '@/core/utils/number_text'
import { spacing, typeScale } from '@/core/themes'

export function LoadingDiagnosisView() {
  const c = useController(LoadingDiagnosisController)
  // Held in a ref so that redraws, such as those for new progress, keep the same animated value
  // instead of starting again from 0.
  const t = useRef(new Animated.Value(0)).current
  const { durationMs } = c.animationController

  // Each pass takes t from 0 to 1 in durationMs at an even speed. Both ends map to an offset of 0,
  // so the restart does not show; at t = 0.25 and again at 0.75 the picture stands 30 to the
  // right. The cleanup stops the loop on unmount, and also before a changed duration starts a new
  // one.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [t, durationMs])

  // 60 × 2 × (0.5 − |0.5 − t|): out to the right in the first half, back in the second.
  const translateX = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 60, 0] })

  // At 40 a photo counts as sending; at 100 the title changes to identifying, but the percentage
  // stays because it depends on isUpload alone. Answers have isUpload false, so they get neither a
  // percentage nor bar values.
  const sending = c.isUpload && c.progress < 100
  return (
    <DiagnosisStatusPage onClose={() => Get.back()}>
      <View
        style={styles.column}
        {...progressBarProps(
          sending ? 'Mengirim foto' : 'Mengidentifikasi',
          c.isUpload ? { min: 0, max: 100, now: c.progress } : undefined,
        )}
      >
        <PlantBadge fill={colors.mainGreenLight} />
        <Text style={styles.title}>{sending ? 'Mengirim foto...' : 'Mengidentifikasi...'}</Text>
        {c.isUpload && (
          <Text style={styles.progress} testID="diagnosis-progress">
            {percentText(c.progress)}
          </Text>
        )}
      </View>
      <Animated.View style={[styles.search, { transform: [{ translateX }] }]}>
        <Image
          source={imageByName('icon_search_loading.png')}
          style={styles.searchIcon}
          aria-hidden
        />
      </Animated.View>
    </DiagnosisStatusPage>
  )
}

/**
 * The column's fixed height keeps the searching picture in place whether or not the percentage
 * line is drawn.
 */
const styles = StyleSheet.create({
  column: { height: 146, alignItems: 'center' },
  title: { ...typeScale.heading.demi, color: colors.greyScaleBlack1, marginTop: spacing.lg },
  progress: { ...typeScale.body.book, color: colors.greyScaleBlack1, marginTop: spacing.sm },
  // off-scale: the searching picture has 40 above it and 100 below
  search: { marginTop: 40, marginBottom: 100 },
  searchIcon: { width: 30, height: 30 },
})
