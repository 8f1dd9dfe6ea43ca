import { StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { progressBarProps, wholePercent } from '@/core/utils/progress_bar'
import { percentText } from '@/core/utils/number_text'
import { radius, spacing, typeScale } from '@/core/themes'

interface Props {
  /** Percent of the photo's bytes sent; shown while the upload runs. */
  percent: number
}

/** How far a photo upload has come: a bar and its percentage, for a slow connection. */
export function UploadProgress({ percent }: Props) {
  const shown = wholePercent(percent)
  return (
    <View
      style={styles.column}
      {...progressBarProps('Mengunggah foto', { min: 0, max: 100, now: shown })}
      testID="upload-progress"
    >
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${shown}%` }]} />
      </View>
      <Text style={styles.text}>{`Mengunggah foto... ${percentText(shown)}`}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  // off-scale: 6 between the bar and its text
  column: { gap: 6, marginBottom: spacing.md },
  track: {
    height: 4,
    borderRadius: radius.xs,
    backgroundColor: colors.greyScaleLight,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: colors.mainGreen },
  text: { ...typeScale.caption.book, color: colors.greyScaleBlack2, textAlign: 'center' },
})
