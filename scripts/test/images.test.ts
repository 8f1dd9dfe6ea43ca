/*
 * Checks the PNG compressor on pictures drawn in memory and on those in the images folder. The
 * drawn ones are encoded, compressed and decoded again, so that file size, colour type and pixels
 * can each be compared.
 */
import assert from 'node:assert/strict'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { test } from 'node:test'

import { PNG } from 'pngjs'

import { compressPng, imagesDir } from '../images/compress'

/** A PNG file as the browser writes one: RGBA, from a pixel function. */
function browserPng(width: number, height: number, pixel: (x: number, y: number) => number[]) {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    // Four bytes a pixel, row by row: at width 120, pixel (5, 2) starts at (2 * 120 + 5) * 4 =
    // 980.
    for (let x = 0; x < width; x++) png.data.set(pixel(x, y), (y * width + x) * 4)
  }
  return PNG.sync.write(png)
}

const pixelsOf = (file: Buffer): Buffer => PNG.sync.read(file).data
/**
 * The colour type follows the 8-byte signature, 8 bytes of chunk length and type, 4 each of width
 * and height, and the bit depth: 25 bytes.
 */
const colourType = (file: Buffer): number => file[25]

/**
 * The largest difference in one channel, alpha included. If `b` is shorter the result is NaN,
 * which fails the caller's <= check.
 */
function largestShift(a: Buffer, b: Buffer): number {
  let largest = 0
  for (let i = 0; i < a.length; i++) largest = Math.max(largest, Math.abs(a[i] - b[i]))
  return largest
}

test('pictures get no larger and draw the same, or nearly so only where a drawing has too many colours', () => {
  const cases = [
    {
      name: 'translucent icon',
      pixel: (x: number, y: number) => [0, 0, 0, (x * 7 + y * 3) % 256],
      // 256 colours or fewer: a palette, the same pixels.
      type: 3,
      shift: 0,
    },
    {
      name: 'background gradient',
      pixel: (x: number, y: number) => {
        const disc = Math.hypot(x - 30, y - 40) < 35 || Math.hypot(x - 100, y - 150) < 50 ? 12 : 0
        // Inside a disc, (30, 40) gives red 10 + 12 = 22, green 170 - 13 + 12 = 169 and blue 78.
        return [Math.round(y / 4) + disc, 170 - Math.round(y / 3) + disc, 78 + (x % 3), 255]
      },
      type: undefined,
      shift: 16,
    },
    {
      // Colours that 256 cannot stand for: kept whole.
      name: 'photo-like noise',
      pixel: (x: number, y: number) => [
        (x * 73 + y * 151) % 256,
        (x * 31 + y * 7) % 256,
        (x * y) % 256,
        255,
      ],
      type: 2,
      shift: 0,
    },
  ]
  for (const c of cases) {
    const before = browserPng(120, 200, c.pixel)
    const after = compressPng(before)
    assert.ok(after.length <= before.length, `${c.name}: ${before.length} → ${after.length}`)
    if (c.type !== undefined) assert.equal(colourType(after), c.type, c.name)
    assert.ok(largestShift(pixelsOf(before), pixelsOf(after)) <= c.shift, c.name)
  }
})

test('a picture already at its smallest is left as it is', () => {
  for (const name of readdirSync(imagesDir).filter((f) => f.endsWith('.png'))) {
    const file = readFileSync(join(imagesDir, name))
    // For buffers this compares identity: the very buffer passed in must come back, not an equal
    // copy.
    assert.equal(compressPng(file), file, name)
  }
})
