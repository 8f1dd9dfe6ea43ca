import { useSyncExternalStore } from 'react'

/** The root font size the designed sizes are drawn at: the browsers' default. */
const designedRoot = 16

/** The root element's font size over the designed one; 1 when nothing can be read. */
export function readRootScale(root: Element | null): number {
  if (root === null || typeof getComputedStyle !== 'function') return 1
  const px = parseFloat(getComputedStyle(root).fontSize)
  return Number.isFinite(px) && px > 0 ? px / designedRoot : 1
}

let scale = 1
let watching = false
let query: MediaQueryList | null = null
const listeners = new Set<() => void>()

function reread(): void {
  const next = readRootScale(typeof document === 'undefined' ? null : document.documentElement)
  armQuery(next)
  if (next === scale) return
  scale = next
  listeners.forEach((listener) => listener())
}

/**
 * A media query's em is the browser's own font size, which the reader's setting changes
 * without resizing the window: a query that holds for the page's width in those ems stops
 * holding when that setting moves, and the size is read again.
 */
function armQuery(current: number): void {
  query?.removeEventListener('change', reread)
  query = null
  if (typeof matchMedia !== 'function' || typeof innerWidth !== 'number') return
  const em = innerWidth / (current * designedRoot)
  const slack = 0.5 / (current * designedRoot)
  query = matchMedia(`(min-width: ${em - slack}em) and (max-width: ${em + slack}em)`)
  query.addEventListener('change', reread)
}

function watch(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  window.addEventListener('resize', reread)
  reread()
}

function subscribe(listener: () => void): () => void {
  watch()
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function current(): number {
  watch()
  return scale
}

/**
 * The reader's text size as a multiple of the designed one. A browser reports a font scale
 * of 1 whatever its font size setting; that setting shows in the root element's font size,
 * which the app's texts follow (see `textLength`). Read at start and again when the window
 * or the setting changes, never while drawing.
 */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, current, () => 1)
}

/**
 * A text size or line height for a style, from its figure at 1×: in rem, so the browser
 * scales it with the root font size as a phone scales its texts with the font scale.
 * react-native-web hands a string length to CSS as it is; React Native's types only know
 * numbers, hence the cast.
 */
export function textLength(px: number): number {
  return `${px / designedRoot}rem` as unknown as number
}

/** The figure at 1× of a length `textLength` gave. */
export function textFigure(length: number | string | undefined): number | undefined {
  if (typeof length === 'number') return length
  if (typeof length !== 'string' || !length.endsWith('rem')) return undefined
  const rem = parseFloat(length)
  return Number.isFinite(rem) ? rem * designedRoot : undefined
}

/** A text size whose growth with the reader's text size stops at `cap` times its figure. */
export interface CappedText {
  style: { fontSize: number }
  maxFontSizeMultiplier: number
}

/**
 * The size and the cap for a text that must keep to a fixed bar (the tab bar's labels, as
 * the platforms' own tab bars do). A browser knows no such cap: past it the size is drawn
 * smaller in step with the root font size.
 */
export function useCappedText(px: number, cap: number): CappedText {
  const scale = useFontScale()
  return {
    // To a hundredth, so that a size drawn at its cap is the figure it stands for.
    style: { fontSize: textLength(Math.round(px * Math.min(1, cap / scale) * 100) / 100) },
    maxFontSizeMultiplier: cap,
  }
}
