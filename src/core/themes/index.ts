export { colors, withOpacity, type ColorName } from './colors'
export { textBook, textBold, textDemi } from './text_styles'
export { barrier, borderBottomSheet, boxShadowDefault, noFocusRing } from './decorations'
export { spacing, type SpacingStep } from './spacing'
