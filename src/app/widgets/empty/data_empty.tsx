import { StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { spacing, typeScale } from '@/core/themes'

/** Placed where a list would be when it has nothing. */
export function DataEmpty() {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>Data kosong</Text>
      <Text style={styles.text}>Data tidak ditemukan</Text>
    </View>
  )
}

/**
 * Takes no arguments and returns a ready element, so it can be passed where a render callback is
 * expected, without wrapping the component at each call.
 */
export const emptyData = () => <DataEmpty />

const styles = StyleSheet.create({
  column: { paddingTop: spacing.xxxl, alignItems: 'center' },
  title: { ...typeScale.heading.demi, color: colors.greyScaleBlack1, marginBottom: spacing.sm },
  text: { ...typeScale.body.book, color: colors.greyScaleBlack2, textAlign: 'center' },
})
