/*
 * Checks the zoom arithmetic without any rendering: fitting a picture into an area, limiting scale
 * and shift, and zooming about a point.
 */
import { clampZoom, fitInside, zoomAbout } from './zoom_math'

describe('picture zoom', () => {
  // The area's own ratio is 360 / 600 = 0.6. Aspect 2 is wider, so the height becomes 360 / 2 =
  // 180; aspect 0.5 is narrower, so the width becomes 600 × 0.5 = 300.
  it.each([
    ['a wide photo fits the width', 2, { width: 360, height: 600 }, { width: 360, height: 180 }],
    ['a tall photo fits the height', 0.5, { width: 360, height: 600 }, { width: 300, height: 600 }],
    [
      'an unknown shape takes the area',
      0,
      { width: 360, height: 600 },
      { width: 360, height: 600 },
    ],
  ])('%s', (_case, aspect, area, fitted) => {
    expect(fitInside(aspect, area)).toEqual(fitted)
  })

  // The picture is the fitted size of an aspect 2 photo in this area.
  const area = { width: 360, height: 600 }
  const picture = { width: 360, height: 180 }

  it.each([
    ['not below its fitted size, centred', { scale: 0.5, x: 40, y: 10 }, { scale: 1, x: 0, y: 0 }],
    ['not above the largest scale', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    // At twice the size the picture is 720 × 360: 180 to spare sideways, none upright.
    ['an edge stays over the area', { scale: 2, x: 500, y: 50 }, { scale: 2, x: 180, y: 0 }],
    ['a shift within the picture stays', { scale: 2, x: -100, y: 0 }, { scale: 2, x: -100, y: 0 }],
  ])('%s', (_case, zoom, expected) => {
    expect(clampZoom(zoom, picture, area, 4)).toEqual(expected)
  })

  it('keeps the pinched point under the fingers as they spread and move', () => {
    const start = { scale: 1, x: 0, y: 0 }
    const zoomed = zoomAbout(start, 2, { x: 50, y: 20 }, { x: 60, y: 20 })
    // The picture point 50,20 now sits at 2 × 50 + x = 60.
    expect(zoomed).toEqual({ scale: 2, x: -40, y: -20 })
    // Same scale and same point must change nothing: (60 + 40) / 2 = 50, and 60 - 2 × 50 = -40
    // again.
    expect(zoomAbout(zoomed, 2, { x: 60, y: 20 }, { x: 60, y: 20 })).toEqual(zoomed)
  })
})
