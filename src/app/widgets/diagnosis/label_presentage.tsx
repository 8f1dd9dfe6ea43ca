import { StyleSheet, View } from 'react-native'

import { percentText } from '@/core/utils/number_text'
import { colors, radius, spacing, Text, typeScale } from '@/core/themes'

export interface LabelColors {
  fill: string
  value: string
}

/**
 * The match label's colours: green from 85, blue below, and the danger pair for a weak match
 * of 40 or less (tested first, so that it can show at all).
 */
export function labelColors(value: number): LabelColors {
  if (value <= 40) return { fill: colors.alertDangerLight, value: colors.alertDanger }
  if (value < 85) return { fill: colors.alertInfoLight, value: colors.alertInfo }
  return { fill: colors.mainGreenLight, value: colors.mainGreen }
}

/** The match pill: "Kecocokan: 87 %", coloured by how well the diagnosis matches. */
export function LabelPresentage({ value }: { value: number }) {
  const pair = labelColors(value)
  return (
    <View style={[styles.pill, { backgroundColor: pair.fill }]} testID="label-presentage">
      <Text variant="small" color="black" numberOfLines={1} adjustsFontSizeToFit>
        Kecocokan: <Text style={[styles.value, { color: pair.value }]}>{percentText(value)}</Text>
      </Text>
    </View>
  )
}

export const labelPresentage = (value: number) => <LabelPresentage value={value} />

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    maxWidth: '100%',
  },
  value: { ...typeScale.small.bold },
})
