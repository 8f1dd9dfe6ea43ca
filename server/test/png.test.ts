import assert from 'node:assert/strict'
import { test } from 'node:test'

import { PNG } from 'pngjs'

import { encodePng } from '../src/png'
import { IMAGE_KINDS, seedImage } from '../src/images'

/** The colour type byte of a PNG's header. */
const colourType = (png: Buffer): number => png[25]

/** Pixels of `width` × `height` with `channels` bytes each, from a pixel function. */
function picture(
  width: number,
  height: number,
  channels: 3 | 4,
  pixel: (x: number, y: number) => number[],
): Uint8Array {
  const out = new Uint8Array(width * height * channels)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      out.set(pixel(x, y).slice(0, channels), (y * width + x) * channels)
  }
  return out
}

/** What a decoder reads back, as RGBA. */
function decoded(png: Buffer): { width: number; height: number; rgba: Buffer } {
  const read = PNG.sync.read(png)
  return { width: read.width, height: read.height, rgba: read.data }
}

function asRgba(pixels: Uint8Array, channels: 3 | 4): Buffer {
  if (channels === 4) return Buffer.from(pixels)
  const out = Buffer.alloc((pixels.length / 3) * 4)
  for (let p = 0; p < pixels.length / 3; p++) {
    out.set(pixels.subarray(p * 3, p * 3 + 3), p * 4)
    out[p * 4 + 3] = 255
  }
  return out
}

test('every picture reads back pixel for pixel, with a palette where it has 256 colours or fewer', () => {
  const cases: {
    name: string
    channels: 3 | 4
    type: number
    pixel: (x: number, y: number) => number[]
  }[] = [
    // A flat drawing: a few colours.
    {
      name: 'four colours',
      channels: 3,
      type: 3,
      pixel: (x, y) => [x < 20 ? 0 : 200, y < 10 ? 170 : 40, 78],
    },
    // Exactly 256 colours still fits a palette.
    {
      name: '256 colours',
      channels: 3,
      type: 3,
      pixel: (x, y) => [(y * 16 + (x % 16)) % 256, 0, 0],
    },
    // One more does not: full colour, filtered rows.
    {
      name: '257 colours',
      channels: 3,
      type: 2,
      pixel: (x, y) => [
        (y * 40 + x) % 257 === 256 ? 1 : (y * 40 + x) % 256,
        (y * 40 + x) % 257 === 256 ? 1 : 0,
        0,
      ],
    },
    // A gradient over both axes: many colours.
    { name: 'gradient', channels: 3, type: 2, pixel: (x, y) => [x * 6, y * 8, (x * y) % 256] },
    // A monochrome icon: black with soft edges, the rest transparent.
    {
      name: 'translucent icon',
      channels: 4,
      type: 3,
      pixel: (x) => [0, 0, 0, Math.max(0, 255 - Math.abs(x - 20) * 30)],
    },
    // Colours and alphas both varying: full colour with alpha.
    {
      name: 'translucent gradient',
      channels: 4,
      type: 6,
      pixel: (x, y) => [x * 6, y * 8, 90, (x * 5 + y) % 256],
    },
  ]
  for (const c of cases) {
    const pixels = picture(40, 30, c.channels, c.pixel)
    const png = encodePng(40, 30, pixels, { channels: c.channels })
    assert.equal(colourType(png), c.type, c.name)
    const back = decoded(png)
    assert.deepEqual([back.width, back.height], [40, 30], c.name)
    assert.ok(back.rgba.equals(asRgba(pixels, c.channels)), `${c.name}: pixels differ`)
  }
})

test('every seed picture decodes at its size', () => {
  const sizes = new Set<string>()
  for (const kind of IMAGE_KINDS) {
    const { width, height } = decoded(seedImage(kind, 'contoh-gambar'))
    assert.ok(width >= 160 && height >= 160, kind)
    sizes.add(`${width}x${height}`)
  }
  assert.ok(sizes.size > 1)
})
