import { useWindowDimensions } from 'react-native'

/**
 * The reader's text size as a multiple of the designed one: the phone's font scale. Layouts
 * that give their texts more room at large text ask this, never the window directly, so the
 * web (where the root font size plays that part) answers the same question.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale
}

/**
 * A text size or line height for a style, from its figure at 1×. The phone scales both with
 * its font scale by itself, so the figure goes through as it is.
 */
export function textLength(px: number): number {
  return px
}

/** The figure at 1× of a length `textLength` gave. */
export function textFigure(length: number | string | undefined): number | undefined {
  return typeof length === 'number' ? length : undefined
}

/** A text size whose growth with the reader's text size stops at `cap` times its figure. */
export interface CappedText {
  style: { fontSize: number }
  maxFontSizeMultiplier: number
}

/**
 * The size and the cap for a text that must keep to a fixed bar (the tab bar's labels, as
 * the platforms' own tab bars do): the phone caps it itself.
 */
export function useCappedText(px: number, cap: number): CappedText {
  return { style: { fontSize: px }, maxFontSizeMultiplier: cap }
}
