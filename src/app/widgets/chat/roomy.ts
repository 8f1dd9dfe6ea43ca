/**
 * Below this width (a zoomed page) or above this text scale a chat row has no room for its
 * one-line texts as designed.
 */
const roomyWidth = 320
const roomyFontScale = 1.2

/** Whether a chat row is drawn as designed, or lets its texts wrap instead of ending in "…". */
export function chatRoomy(width: number, fontScale: number): boolean {
  return width >= roomyWidth && fontScale <= roomyFontScale
}
