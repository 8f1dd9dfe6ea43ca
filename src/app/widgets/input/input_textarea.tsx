/*
 * Draws a multi-line input that works like the one-line field: the native input holds the text,
 * edits leave as onChange(name, text), and focus is kept here just to pick the border. With
 * nothing laid over the text, border and background sit on the input itself and no wrapping box is
 * needed.
 */
import { useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { noFocusRing } from '../../../core/themes/decorations'
import { textBook } from '../../../core/themes/text_styles'
import { fieldBorder } from './field_box'
import { FieldCaption } from './field_caption'
import type { TextFieldProps } from './field_props'

/**
 * Leaving these three options out of the type makes passing an icon, a mask or a bottom margin a
 * compile error.
 */
type Props = Omit<TextFieldProps, 'prefixIcon' | 'isPassword' | 'marginBottom'>

/**
 * Sets both the row count given to the input and its minimum height.
 */
const lines = 5
/**
 * Shared by the text style and the height sum, so the box still fits its rows when this changes.
 */
const lineHeight = 20

/** A five-line text field (the address of registration). */
export function InputTextArea({
  name,
  label = '',
  type = 'light',
  hint = '',
  initialValue = '',
  isNumber = false,
  isDisabled = false,
  onChange,
}: Props) {
  const [focused, setFocused] = useState(false)
  return (
    <View>
      {label !== '' && <FieldCaption text={label} type={type} />}
      <TextInput
        accessibilityLabel={label || hint || name}
        multiline
        numberOfLines={lines}
        textAlignVertical="top"
        defaultValue={initialValue}
        placeholder={hint}
        placeholderTextColor={colors.greyScaleGrey2}
        editable={!isDisabled}
        keyboardType={isNumber ? 'number-pad' : 'default'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => onChange(name, text)}
        style={[
          styles.input,
          noFocusRing,
          fieldBorder(focused, isDisabled, type),
          { backgroundColor: isDisabled ? colors.greyScaleGrey3 : colors.white },
        ]}
      />
    </View>
  )
}

/**
 * The 32 is the top and bottom padding of 16 each: 5 * 20 + 32 = 132 at least.
 */
const styles = StyleSheet.create({
  input: {
    ...textBook,
    fontSize: 14,
    lineHeight,
    color: colors.greyScaleBlack1,
    borderRadius: 8,
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: 16,
    paddingBottom: 16,
    minHeight: lines * lineHeight + 32,
  },
})
