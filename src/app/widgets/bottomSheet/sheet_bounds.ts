import { useWindowDimensions, type ViewStyle } from 'react-native'

/** Room kept above an open sheet, so the page it covers still shows at the top. */
const topRoom = 24

/**
 * A sheet's height: `height` as drawn (at 1×) while its content fits, taller with its content
 * (large text, a zoomed page), never taller than the screen: beyond that its content scrolls.
 */
export function useSheetBounds(height: number): ViewStyle {
  const window = useWindowDimensions()
  const maxHeight = Math.max(0, window.height - topRoom)
  return { minHeight: Math.min(height, maxHeight), maxHeight }
}
