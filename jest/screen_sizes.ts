import { Dimensions } from 'react-native'

/**
 * The screens a layout that gives way to large text is drawn on: as designed, a 360-wide
 * phone zoomed to 200 % (the page 180 wide), and the phone's font scale at 1.5. The last
 * field says whether the layout is the designed one there.
 */
export const textRoomCases: readonly (readonly [string, number, number, boolean])[] = [
  ['a 360-wide phone', 360, 1, true],
  ['a 200 % zoomed page', 180, 1, false],
  ['the phone at 1.5× text', 360, 1.5, false],
]

/** Draws what follows on a window `width` wide at the phone's font scale `fontScale`. */
export function drawOn(width: number, fontScale: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 640, scale: 2, fontScale })
}
