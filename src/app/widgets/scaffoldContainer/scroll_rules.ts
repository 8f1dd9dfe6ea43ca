/** The big title has scrolled away once the content is 65 units up. */
export const collapseAt = 65

export function isTitleCollapsed(offset: number): boolean {
  return offset >= collapseAt
}

export interface ScrollMetrics {
  offset: number
  contentHeight: number
  viewportHeight: number
}

/**
 * Whether the content rests at its very end: at the largest position, not pulled past it.
 * Browsers report fractional positions, hence the half-unit tolerance on either side.
 */
export function isAtEnd({ offset, contentHeight, viewportHeight }: ScrollMetrics): boolean {
  const largest = Math.max(0, contentHeight - viewportHeight)
  return offset >= largest - 0.5 && offset <= largest + 0.5
}
