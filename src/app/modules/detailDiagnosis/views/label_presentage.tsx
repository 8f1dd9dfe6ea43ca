import { StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../../core/themes/colors'
import { textBold, textBook } from '../../../../core/themes/text_styles'
import { percentText } from '../../../../core/utils/number_text'
import { labelColors } from '../controllers/detail_diagnosis_controller'

/** The match pill: "Kecocokan: 87 %", coloured by how well the diagnosis matches. */
export function LabelPresentage({ value }: { value: number }) {
  const pair = labelColors(value)
  return (
    <View style={[styles.pill, { backgroundColor: pair.fill }]} testID="label-presentage">
      <Text style={styles.caption} numberOfLines={1} adjustsFontSizeToFit>
        Kecocokan: <Text style={[styles.value, { color: pair.value }]}>{percentText(value)}</Text>
      </Text>
    </View>
  )
}

export const labelPresentage = (value: number) => <LabelPresentage value={value} />

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  caption: { ...textBook, fontSize: 10, color: colors.black },
  value: { ...textBold, fontSize: 10 },
})
