import { Platform, type TextStyle, type ViewStyle } from 'react-native'

import { colors, withOpacity } from './colors'

/** A full-width separator block between sections. */
export const barrier: ViewStyle = {
  width: '100%',
  height: 8,
  backgroundColor: colors.greyScaleLight,
}

/** The soft card shadow; `boxShadow` is drawn natively on both platforms and on the web. */
export const boxShadowDefault: ViewStyle = {
  boxShadow: `0px 3px 7px 4px ${withOpacity(colors.greyScaleBlack2, 0.05)}`,
}

/** The shape of modal bottom sheets: rounded top corners, square bottom ones. */
export const borderBottomSheet: ViewStyle = {
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  overflow: 'hidden',
}

// "none" is a CSS outline style the native style types do not list; only the web reads it.
const webOutline: Record<string, string> = { outlineStyle: 'none' }

/** The browser draws its own focus ring around a field; the app marks focus with its border. */
export const noFocusRing: TextStyle = Platform.OS === 'web' ? (webOutline as TextStyle) : {}
