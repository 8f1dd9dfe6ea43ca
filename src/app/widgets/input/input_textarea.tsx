import { StyleSheet, TextInput, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { noFocusRing } from '@/core/themes/decorations'
import { fieldBorder, useFieldInput } from './field_box'
import { FieldCaption } from './field_caption'
import type { TextFieldProps } from './field_props'
import { lineHeights, radius, textLine, typeScale } from '@/core/themes'

/**
 * Leaving these three options out of the type makes passing an icon, a mask or a bottom margin a
 * compile error.
 */
type Props = Omit<TextFieldProps, 'prefixIcon' | 'isPassword' | 'marginBottom'>

const lines = 5
/** The text's inset inside the frame (the border and the padding that makes up a thin one). */
const inset = { x: 14, y: 16 }

/** A five-line text field (the address of registration). */
export function InputTextArea(props: Props) {
  const { label = '', type = 'light', isDisabled = false } = props
  const { focused, inputProps } = useFieldInput(props)
  const frame = fieldBorder(focused, isDisabled, type)
  return (
    <View>
      {label !== '' && <FieldCaption text={label} type={type} />}
      <TextInput
        {...inputProps}
        multiline
        numberOfLines={lines}
        textAlignVertical="top"
        style={[
          styles.input,
          noFocusRing,
          // Each side spelled out: on the web a bare "padding" after them replaced the text's
          // inset, leaving the address 1 px from the border.
          {
            borderColor: frame.borderColor,
            borderWidth: frame.borderWidth,
            paddingLeft: inset.x + frame.padding,
            paddingRight: inset.x + frame.padding,
            paddingTop: inset.y + frame.padding,
            paddingBottom: inset.y + frame.padding,
            backgroundColor: isDisabled ? colors.greyScaleGrey3 : colors.white,
          },
        ]}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  input: {
    ...typeScale.body.book,
    lineHeight: lineHeights.body,
    color: colors.greyScaleBlack1,
    borderRadius: radius.md,
    minHeight: lines * textLine.body + 2 * inset.y,
  },
})
