/*
 * Draws a rounded label with the match percentage, taking both the fill and the number's colour
 * from one labelColors lookup.
 */
import { StyleSheet, View } from 'react-native'

import { percentText } from '../../../../core/utils/number_text'
import { labelColors } from '../controllers/detail_diagnosis_controller'
import { radius, spacing, Text, typeScale } from '@/core/themes'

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

/**
 * Lets a view place the label with a plain function call, as in labelPresentage(87).
 */
export const labelPresentage = (value: number) => <LabelPresentage value={value} />

/**
 * The pill is only as wide as its text, and maxWidth gives the font shrinking a limit to work
 * against.
 */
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
