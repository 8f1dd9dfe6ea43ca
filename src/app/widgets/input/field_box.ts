import { colors } from '../../../core/themes/colors'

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
