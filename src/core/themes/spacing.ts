/**
 * The steps of space between and around things, in layout units. Layouts take a step from here
 * instead of a bare number, so gaps stay on one rhythm across screens.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 56,
} as const

export type SpacingStep = keyof typeof spacing
