import { StyleSheet, Text } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { textDemi } from '../../../core/themes/text_styles'

interface Props {
  text: string
  /** "primary": the field stands on a green page. */
  type: string
}

/** The caption above a field, with the 8-unit gap to it. */
export function FieldCaption({ text, type }: Props) {
  return (
    <Text
      style={[styles.caption, { color: type === 'primary' ? colors.white : colors.greyScaleGrey1 }]}
    >
      {text}
    </Text>
  )
}

const styles = StyleSheet.create({
  caption: { ...textDemi, fontSize: 12, marginBottom: 8 },
})
