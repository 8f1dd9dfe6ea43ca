import { useState } from 'react'
import type { TextInputProps } from 'react-native'

import { colors } from '@/core/themes/colors'
import type { TextFieldProps } from './field_props'

/** Border and padding of a field box always add up to this, so a tap never moves the page. */
const frameWidth = 2

/**
 * The border of a text field box by its state. At rest it is white on a green page, where the
 * white field stands out by itself, and grey on a white page, where a white border would leave
 * the field invisible until tapped; green while focused, grey while disabled. The thin border
 * at rest is made up with padding, so the box keeps its size when focus comes and goes.
 */
export function fieldBorder(
  focused: boolean,
  disabled: boolean,
  type = 'light',
): { borderColor: string; borderWidth: number; padding: number } {
  if (disabled) return { borderColor: colors.greyScaleGrey3, borderWidth: 2, padding: 0 }
  if (focused) return { borderColor: colors.mainGreen, borderWidth: 2, padding: 0 }
  return {
    borderColor: type === 'primary' ? colors.white : colors.greyScaleGrey2,
    borderWidth: 1,
    padding: frameWidth - 1,
  }
}

/** What a text field reads of its props to set up its input. */
type FieldInputSetup = Pick<
  TextFieldProps,
  'name' | 'label' | 'hint' | 'initialValue' | 'isNumber' | 'isDisabled' | 'onChange'
>

/**
 * The props every text field gives its input, and whether it has the focus (its border
 * follows it). The field is named by its caption, else its hint, else its key.
 */
export function useFieldInput(setup: FieldInputSetup): {
  focused: boolean
  inputProps: TextInputProps
} {
  const { name, label = '', hint = '', initialValue = '', isNumber = false } = setup
  const { isDisabled = false, onChange } = setup
  const [focused, setFocused] = useState(false)
  return {
    focused,
    inputProps: {
      accessibilityLabel: label || hint || name,
      defaultValue: initialValue,
      placeholder: hint,
      placeholderTextColor: colors.greyScaleGrey2,
      editable: !isDisabled,
      keyboardType: isNumber ? 'number-pad' : 'default',
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      onChangeText: (text) => onChange(name, text),
    },
  }
}
