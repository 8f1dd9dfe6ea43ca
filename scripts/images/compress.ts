/**
 * Rewrites the app's PNG pictures in the fewest bytes that draw them the same: a palette where
 * a picture has 256 colours or fewer, filtered rows otherwise, and for an opaque drawing of
 * more colours (a background's gradients) its 256 nearest. render.ts runs it on what it
 * writes; run it alone on pictures drawn elsewhere:
 *   npx tsx scripts/images/compress.ts [name.png ...]
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { PNG } from 'pngjs'

import { encodePng } from '../../server/src/png'
import { largestError, mapToPalette, medianCut } from './quantize'

export const imagesDir = join(__dirname, '..', '..', 'assets', 'images')

/**
 * How far a reduced colour may stray, per channel, before the picture keeps all of its own:
 * past it an edge or a small detail would change hue.
 */
const largestShift = 16

/** The smallest encoding of a PNG file that draws it the same; the file itself if none is. */
export function compressPng(file: Buffer): Buffer {
  const { width, height, data } = PNG.sync.read(file)
  const count = width * height
  let opaque = true
  for (let p = 0; p < count && opaque; p++) opaque = data[p * 4 + 3] === 255
  let smallest: Buffer
  if (opaque) {
    const rgb = new Uint8Array(count * 3)
    for (let p = 0; p < count; p++) rgb.set(data.subarray(p * 4, p * 4 + 3), p * 3)
    smallest = encodePng(width, height, rgb, { channels: 3 })
    const reduced = mapToPalette(rgb, medianCut(rgb, 256))
    if (largestError(rgb, reduced) <= largestShift) {
      const palette = encodePng(width, height, reduced, { channels: 3 })
      if (palette.length < smallest.length) smallest = palette
    }
  } else {
    smallest = encodePng(width, height, new Uint8Array(data), { channels: 4 })
  }
  return smallest.length < file.length ? smallest : file
}

function main(): void {
  const wanted = process.argv.slice(2)
  const names =
    wanted.length > 0 ? wanted : readdirSync(imagesDir).filter((f) => f.endsWith('.png'))
  for (const name of names) {
    const path = join(imagesDir, name)
    const before = readFileSync(path)
    const after = compressPng(before)
    if (after !== before) writeFileSync(path, after)
    console.log(`${name} ${before.length} → ${after.length}`)
  }
}

if (require.main === module) main()
