/*
 * Checks the sizing arithmetic for hints on plain numbers, without rendering anything.
 */
import { hintFit, hintShare } from './fitted_hint'

describe('hintShare', () => {
  it.each([
    ['fits', 100, 120, 1],
    ['fits exactly', 120, 120, 1],
    ['is not measured yet', 0, 120, 1],
    ['has no room measured yet', 120, 0, 1],
    ['is a quarter too wide', 125, 100, 0.77],
    ['is twice too wide', 240, 120, 0.5],
    ['would shrink past half its size', 400, 100, 0.5],
  ])('a hint that %s (%p wide in %p) is drawn at %p of its size', (_case, natural, room, share) => {
    // Exact equality holds because the share is floored to whole hundredths: 125 in 100 gives 0.8
    // × 0.97 = 0.776, so 0.77.
    expect(hintShare(natural, room)).toBe(share)
  })

  it('leaves a hint it shrinks narrower than the room', () => {
    for (const natural of [101, 150, 199]) {
      // At 199 the lower bound of 0.5 applies and gives 99.5, just inside the room.
      expect(natural * hintShare(natural, 100)).toBeLessThan(100)
    }
  })
})

describe('hintFit', () => {
  it.each([
    ['fits on one line', 90, 100, 2, { share: 1, lines: 1 }],
    ['shrinks a little on one line', 110, 100, 2, { share: 0.88, lines: 1 }],
    [
      'takes a second line rather than shrink past readable',
      200,
      100,
      2,
      { share: 0.82, lines: 2 },
    ],
    ['shrinks on the one line it may take', 200, 100, 1, { share: 0.5, lines: 1 }],
    ['shrinks to half on its last line', 400, 100, 2, { share: 0.5, lines: 2 }],
  ])('a hint that %s', (_case, natural, room, maxLines, fit) => {
    // For 200 in 100, one line gives 0.5, under the readable 0.7; two lines count as 170 wide, so
    // 0.85 × 0.97 floors to 0.82.
    expect(hintFit(natural, room, maxLines)).toEqual(fit)
  })
})
