/*
 * Shows a fixed, centred title and line of text for a list without entries.
 */
import { StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { textBook, textDemi } from '../../../core/themes/text_styles'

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
  column: { paddingTop: 56, alignItems: 'center' },
  title: { ...textDemi, fontSize: 16, color: colors.greyScaleBlack1, marginBottom: 8 },
  text: { ...textBook, fontSize: 14, color: colors.greyScaleBlack2, textAlign: 'center' },
})
