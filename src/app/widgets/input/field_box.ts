import { colors } from '../../../core/themes/colors'

/**
 * The border of a text field box by its state. At rest it is white on a green page, where the
 * white field stands out by itself, and grey on a white page, where a white border would leave
 * the field invisible until tapped; green while focused, grey while disabled.
 */
export function fieldBorder(
  focused: boolean,
  disabled: boolean,
  type = 'light',
): { borderColor: string; borderWidth: number } {
  if (disabled) return { borderColor: colors.greyScaleGrey3, borderWidth: 2 }
  if (focused) return { borderColor: colors.mainGreen, borderWidth: 2 }
  return { borderColor: type === 'primary' ? colors.white : colors.greyScaleGrey2, borderWidth: 1 }
}
