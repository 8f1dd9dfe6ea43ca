/*
 * Checks how much of the splash's hold is left, with every moment passed in so that no real time
 * is involved.
 */
import { SplashClock } from './splash_clock'

describe('SplashClock', () => {
  it.each([
    ['not drawn yet: the whole hold, from now', undefined, 1000],
    ['drawn just now', 0, 1000],
    ['drawn 300 ms ago', 300, 700],
    ['drawn longer ago than the hold', 1500, 0],
  ])('%s', (_, drawnMsAgo, left) => {
    const clock = new SplashClock()
    // For 300 ms ago the frame is at 9,700, so 1000 - 300 leaves 700; at 1500 ms ago the result
    // stops at 0.
    if (drawnMsAgo !== undefined) clock.shown(10_000 - drawnMsAgo)
    expect(clock.left(1000, 10_000)).toBe(left)
  })

  it('keeps the first frame: a later splash does not start the second again', () => {
    const clock = new SplashClock()
    clock.shown(10_000)
    clock.shown(10_400)
    expect(clock.left(1000, 10_500)).toBe(500)
    // Asked with nothing drawn, the asking moment becomes the first frame.
    const fresh = new SplashClock()
    expect(fresh.left(1000, 20_000)).toBe(1000)
    expect(fresh.left(1000, 20_250)).toBe(750)
  })
})
