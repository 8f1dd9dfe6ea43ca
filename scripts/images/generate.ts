/**
 * Draws the app's own pictures into assets/images. Run: `npx tsx scripts/images/generate.ts`.
 * Monochrome control icons are black on transparent and tinted where they are used.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { colors } from '../../src/core/themes/colors'
import { Canvas, hex, type Rgba } from './png'
import {
  arc,
  circle,
  line,
  minus,
  polygon,
  polyline,
  ring,
  roundRect,
  scaled,
  union,
  type Shape,
} from './shapes'

const out = join(__dirname, '..', '..', 'assets', 'images')
const black = hex('#000000')

interface Layer {
  shape: Shape
  color?: Rgba
  erase?: boolean
}

/**
 * Layers apply in array order, so an erase cuts only what earlier layers painted. `factor` is
 * pixels per design unit: 72 px at factor 3 shows 24 units, and anything drawn beyond them is cut
 * off. The target folder must already exist, since the write does not create it.
 */
function draw(name: string, width: number, height: number, factor: number, layers: Layer[]): void {
  const canvas = new Canvas(width, height)
  for (const layer of layers) {
    const shape = scaled(layer.shape, factor)
    if (layer.erase) canvas.erase(shape)
    else canvas.paint(shape, layer.color ?? black)
  }
  writeFileSync(join(out, name), canvas.toPng())
}

/** A 24-unit icon rendered at 3× (72 px). */
function icon(name: string, shape: Shape, holes: Shape[] = []): void {
  draw(name, 72, 72, 3, [{ shape }, ...holes.map((hole) => ({ shape: hole, erase: true }))])
}

const magnifier = union(ring(10.5, 10.5, 6.5, 2.2), line(15.3, 15.3, 20, 20, 2.6))
/**
 * Both arcs end at (2, 12) and (22, 12), which closes the corners of the eye. The first, centred
 * below, passes over the top at y = 5; the second, centred above, passes the bottom at y = 19.
 */
const eyeOutline = union(arc(12, 15.64, 10.64, -160, -20, 2), arc(12, 8.36, 10.64, 20, 160, 2))
const eye = union(eyeOutline, circle(12, 12, 3.2))
const picture = union(
  minus(roundRect(3, 4, 18, 16, 2.5), roundRect(5, 6, 14, 12, 1.2)),
  polygon([
    [5, 18],
    [10, 11],
    [13.5, 15],
    [15.5, 13],
    [19, 18],
  ]),
  circle(15.5, 9.5, 1.7),
)

icon(
  'icon_arrow_back.png',
  union(
    line(20, 12, 4.5, 12, 2.4),
    polyline(
      [
        [11, 5],
        [4.5, 12],
        [11, 19],
      ],
      2.4,
    ),
  ),
)
icon(
  'icon_arrow_down.png',
  polyline(
    [
      [6, 9],
      [12, 15],
      [18, 9],
    ],
    2.4,
  ),
)
icon(
  'icon_check.png',
  polyline(
    [
      [5, 12.5],
      [10, 17.5],
      [19, 7],
    ],
    2.4,
  ),
)
icon('icon_search.png', magnifier)
icon('icon_visibility.png', eye)
// Holes are erased after the shape is painted, so this one is a 5-wide band less the 2-wide slash:
// it clears 1.5 units of eye on each side and leaves the slash standing.
icon('icon_visibility_off.png', union(eye, line(4, 3.5, 20.5, 20.5, 2)), [
  minus(line(4, 3.5, 20.5, 20.5, 5), line(4, 3.5, 20.5, 20.5, 2)),
])
// The arc starts at its top, (12, 6), and runs 290° clockwise; the arrowhead sits on that start
// and points left, against the sweep.
icon(
  'icon_replay.png',
  union(
    arc(12, 13, 7, -90, 200, 2.2),
    polygon([
      [7.5, 6],
      [12.5, 2.2],
      [12.5, 9.8],
    ]),
  ),
)
// The inner disc is joined after the subtraction, because the 4.8 hole would otherwise swallow it.
// A clear ring from radius 3.1 to 4.8 remains.
icon(
  'icon_camera.png',
  union(
    minus(
      union(
        roundRect(2, 7, 20, 14, 2.5),
        polygon([
          [7.5, 7.5],
          [9.5, 4],
          [14.5, 4],
          [16.5, 7.5],
        ]),
      ),
      circle(12, 14, 4.8),
    ),
    circle(12, 14, 3.1),
  ),
)
icon('icon_gallery.png', picture)
icon(
  'icon_zoom.png',
  union(
    ring(10.5, 10.5, 6.5, 2),
    line(15.3, 15.3, 20, 20, 2.6),
    line(10.5, 7.6, 10.5, 13.4, 1.8),
    line(7.6, 10.5, 13.4, 10.5, 1.8),
  ),
)
icon(
  'icon_delete.png',
  union(
    line(4, 6, 20, 6, 2),
    polyline(
      [
        [9, 6],
        [9.6, 3.4],
        [14.4, 3.4],
        [15, 6],
      ],
      1.8,
    ),
    polygon([
      [6, 8],
      [18, 8],
      [17, 21],
      [7, 21],
    ]),
  ),
  [line(10, 11, 10, 18, 1.4), line(14, 11, 14, 18, 1.4)],
)

// Coloured pictures, drawn at 3× their size on screen.
draw('icon_warning.png', 138, 138, 5.75, [
  {
    shape: union(
      polygon([
        [12, 2.5],
        [22.5, 20.5],
        [1.5, 20.5],
      ]),
      polyline(
        [
          [12, 2.5],
          [22.5, 20.5],
          [1.5, 20.5],
          [12, 2.5],
        ],
        2.2,
      ),
    ),
    color: hex(colors.alertWarning),
  },
  { shape: union(line(12, 8.5, 12, 14, 2.4), circle(12, 17.4, 1.3)), color: hex(colors.white) },
])
// 405° is 45° past a full turn, so the hook ends at (14.26, 11.86), exactly where the polyline
// begins.
draw('icon_help.png', 72, 72, 3, [
  {
    shape: union(
      ring(12, 12, 9.5, 1.8),
      arc(12, 9.6, 3.2, 180, 405, 2),
      polyline(
        [
          [14.26, 11.86],
          [12, 13.4],
          [12, 14.3],
        ],
        2,
      ),
      circle(12, 17.4, 1.2),
    ),
    color: hex(colors.greyScaleBlack1),
  },
])
draw('icon_image.png', 72, 72, 3, [{ shape: picture, color: hex(colors.greyScaleGrey1) }])
draw('icon_empty_search.png', 240, 240, 10, [
  { shape: circle(12, 12, 12), color: hex(colors.mainGreenLight) },
  {
    shape: union(ring(10.5, 10.5, 5.2, 1.6), line(14.3, 14.3, 18, 18, 2.2)),
    color: hex(colors.mainGreen),
  },
  {
    shape: union(line(8.9, 8.9, 12.1, 12.1, 1.1), line(12.1, 8.9, 8.9, 12.1, 1.1)),
    color: hex(colors.greyScaleGrey1),
  },
])

// The brand: a leaf, and the word "ravelo" drawn in strokes.
const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y)
const leaf = intersect(circle(30, 32, 22), circle(14, 20, 22))
const leafVein = line(12.5, 39, 30, 15, 2.2)

/**
 * `x` is the left edge of the current letter and moves on by that letter's advance. Stroke ends
 * sit 2 units, half of `w`, inside the letter height so that their round caps reach `top` and
 * `bottom`. With `left` 46 the last ring ends at 149, within the 156 units that 390 px at factor
 * 2.5 gives.
 */
function wordmark(left: number, top: number): Shape {
  const w = 4
  const mid = top + 8
  const bottom = top + 16
  let x = left
  const parts: Shape[] = []
  parts.push(line(x + 2, top + 2, x + 2, bottom - 2, w), arc(x + 10, top + 8, 8, 200, 290, w))
  x += 18
  parts.push(ring(x + 8, mid, 6, w), line(x + 14, top + 2, x + 14, bottom - 2, w))
  x += 21
  parts.push(
    polyline(
      [
        [x + 2, top + 2],
        [x + 8, bottom - 2],
        [x + 14, top + 2],
      ],
      w,
    ),
  )
  x += 20
  // The arc leaves out the 25° just below the right end of the crossbar, which forms the opening
  // of the letter.
  parts.push(arc(x + 8, mid, 6, 25, 360, w), line(x + 2.5, mid, x + 13.5, mid, 3.4))
  x += 20
  parts.push(line(x + 2, top - 8, x + 2, bottom - 2, w))
  x += 8
  parts.push(ring(x + 8, mid, 6, w))
  return union(...parts)
}

draw('app_text_fixed.png', 390, 120, 2.5, [
  { shape: leaf, color: hex(colors.mainGreen) },
  { shape: leafVein, erase: true },
  { shape: wordmark(46, 20), color: hex(colors.mainDeepGreen) },
])
// Subtracting 2 from both coordinates moves the leaf 2 units right and down on the 48-unit grid.
// The vein is painted in the background's green, since erasing it would cut a transparent slit
// through the icon.
draw('app_icon.png', 1024, 1024, 1024 / 48, [
  { shape: roundRect(0, 0, 48, 48, 10), color: hex(colors.mainGreen) },
  { shape: (x, y) => leaf(x - 2, y - 2), color: hex(colors.white) },
  { shape: (x, y) => leafVein(x - 2, y - 2), color: hex(colors.mainGreen) },
])
