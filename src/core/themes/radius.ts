/**
 * Corner radii, in layout units. `pill` rounds any box the app draws into a capsule or a
 * circle; `round` is kept for the avatars and dots drawn as half their side.
 */
export const radius = {
  hairline: 1,
  xs: 2,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 24,
  pill: 100,
} as const

export type RadiusStep = keyof typeof radius
