import { splashLogoSize } from './splash_logo'

describe('the splash picture’s size', () => {
  it.each([
    // As drawn wherever it fits with its side room, whatever the phone.
    [390, 250, 111],
    [360, 250, 111],
    [298, 250, 111],
    // A 200 % zoom on a 360-wide phone: as wide as the screen leaves, same proportions.
    [180, 132, 58.608],
    [40, 0, 0],
  ])('on a screen %p wide: %p × %p', (screen, width, height) => {
    const size = splashLogoSize(screen)
    expect(size.width).toBe(width)
    expect(size.height).toBeCloseTo(height, 2)
  })
})
