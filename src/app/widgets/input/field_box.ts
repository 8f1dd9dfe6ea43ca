import { colors } from '../../../core/themes/colors'

/** The border of a text field box by its state: white at rest, green focused, grey disabled. */
export function fieldBorder(
  focused: boolean,
  disabled: boolean,
): { borderColor: string; borderWidth: number } {
  if (disabled) return { borderColor: colors.greyScaleGrey3, borderWidth: 2 }
  if (focused) return { borderColor: colors.mainGreen, borderWidth: 2 }
  return { borderColor: colors.white, borderWidth: 1 }
}
