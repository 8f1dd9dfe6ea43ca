export { colors, withOpacity, type ColorName } from './colors'
export { textBook, textBold, textDemi } from './text_styles'
export {
  fontSizes,
  lineHeights,
  textLine,
  textSize,
  textWeights,
  typeScale,
  type TextLine,
  type TextRole,
  type TextWeight,
} from './typography'
export { textFigure, textLength, useCappedText, useFontScale, type CappedText } from './font_scale'
export { barrier, borderBottomSheet, boxShadowDefault, noFocusRing } from './decorations'
export { spacing, type SpacingStep } from './spacing'
export { radius, type RadiusStep } from './radius'
export { Text, type TextProps } from './text'
