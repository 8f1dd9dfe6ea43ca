import { forwardRef } from 'react'
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native'

import { colors, type ColorName } from './colors'
import { typeScale, type TextRole, type TextWeight } from './typography'

export interface TextProps extends NativeTextProps {
  /** What the text is; picks its size. Running text when left out. */
  variant?: TextRole
  weight?: TextWeight
  /** A named colour of the theme; a `color` in `style` wins over it. */
  color?: ColorName
}

/**
 * React Native's Text with the app's face and size. Every other prop passes through
 * untouched, so font scaling, accessibility and nesting behave as the platform's own.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { variant = 'body', weight = 'book', color, style, ...props },
  ref,
) {
  const tint = color === undefined ? undefined : { color: colors[color] }
  return <NativeText ref={ref} {...props} style={[typeScale[variant][weight], tint, style]} />
})
