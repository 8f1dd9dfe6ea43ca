/**
 * Below this width (a zoomed page) or above this text scale a row has no room for its
 * one-line texts beside a picture as designed.
 */
const roomyWidth = 320
const roomyFontScale = 1.2

/** Whether texts are drawn large enough that a line designed to hold them may not. */
export function largeText(fontScale: number): boolean {
  return fontScale > roomyFontScale
}

/** Whether a row is drawn as designed, or gives its texts the room they need to wrap. */
export function roomyLayout(width: number, fontScale: number): boolean {
  return width >= roomyWidth && fontScale <= roomyFontScale
}
