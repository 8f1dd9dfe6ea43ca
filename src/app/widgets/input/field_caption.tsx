import { StyleSheet, Text } from 'react-native'

import { colors } from '@/core/themes/colors'
import { spacing, typeScale } from '@/core/themes'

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
  caption: { ...typeScale.caption.demi, marginBottom: spacing.sm },
})
