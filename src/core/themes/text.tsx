import { forwardRef } from 'react'
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native'

import { colors, type ColorName } from './colors'
import { typeScale, type TextRole, type TextWeight } from './typography'

export interface TextProps extends NativeTextProps {
  /** What the text is; picks its size. With only a weight given, running text (`body`). */
  variant?: TextRole
  /** The face; with only a variant given, `book`. */
  weight?: TextWeight
  /** A named colour of the theme; a `color` in `style` wins over it. */
  color?: ColorName
}

/**
 * React Native's Text with the app's face and size. Every other prop passes through
 * untouched, so font scaling, accessibility and nesting behave as the platform's own; with
 * neither a variant nor a weight it sets no face or size, so a text nested in another keeps
 * the one it inherits.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { variant, weight, color, style, ...props },
  ref,
) {
  const scaled =
    variant === undefined && weight === undefined
      ? undefined
      : typeScale[variant ?? 'body'][weight ?? 'book']
  const tint = color === undefined ? undefined : { color: colors[color] }
  return <NativeText ref={ref} {...props} style={[scaled, tint, style]} />
})
