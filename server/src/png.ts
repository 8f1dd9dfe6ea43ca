import { crc32, deflateSync } from 'node:zlib'

/**
 * The one PNG encoder of the repository: the backend's seed pictures (RGB) and the app's
 * drawings (RGBA) both go through it. A picture of at most 256 colours, as flat drawings
 * mostly are, is written with a palette: one byte a pixel instead of three or four. Any other
 * is written in full colour, each row with the filter that leaves the least to compress.
 */

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export interface PngOptions {
  /** 3: RGB, 4: RGBA (straight alpha); 8 bits each. */
  channels?: 3 | 4
  /** zlib level, 0–9. */
  level?: number
}

interface Palette {
  /** Each colour's channels, in the order first met. */
  colours: number[][]
  /** Each pixel's colour number. */
  indices: Uint8Array
}

/** The picture's colours and each pixel's number among them, or null past 256 colours. */
function paletteOf(pixels: Uint8Array, channels: number): Palette | null {
  const count = pixels.length / channels
  const numbers = new Map<number, number>()
  const colours: number[][] = []
  const indices = new Uint8Array(count)
  for (let p = 0; p < count; p++) {
    const at = p * channels
    let key = 0
    for (let k = 0; k < channels; k++) key = key * 256 + pixels[at + k]
    let n = numbers.get(key)
    if (n === undefined) {
      if (colours.length === 256) return null
      n = colours.length
      numbers.set(key, n)
      colours.push(Array.from(pixels.subarray(at, at + channels)))
    }
    indices[p] = n
  }
  return { colours, indices }
}

const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** What filter `filter` predicts a byte from: left `a`, above `b`, above-left `c`. */
function predict(filter: number, a: number, b: number, c: number): number {
  switch (filter) {
    case 1:
      return a
    case 2:
      return b
    case 3:
      return (a + b) >> 1
    case 4:
      return paeth(a, b, c)
    default:
      return 0
  }
}

/**
 * The rows, each led by its filter byte. Full-colour rows take whichever of the five filters
 * gives the smallest sum of bytes read as signed: the usual guess at what deflates best.
 * Palette rows stay unfiltered: their bytes are colour numbers, not amounts.
 */
function filteredRows(
  data: Uint8Array,
  stride: number,
  height: number,
  bpp: number,
  adaptive: boolean,
): Buffer {
  const out = Buffer.alloc((stride + 1) * height)
  const candidate = Buffer.alloc(stride)
  const best = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? data.subarray((y - 1) * stride, y * stride) : undefined
    let bestFilter = 0
    best.set(row)
    if (adaptive) {
      let bestCost = Number.POSITIVE_INFINITY
      for (let filter = 0; filter < 5; filter++) {
        let cost = 0
        for (let x = 0; x < stride; x++) {
          const a = x >= bpp ? row[x - bpp] : 0
          const b = up ? up[x] : 0
          const c = up && x >= bpp ? up[x - bpp] : 0
          const predicted = predict(filter, a, b, c)
          const value = (row[x] - predicted) & 0xff
          candidate[x] = value
          cost += value < 128 ? value : 256 - value
        }
        if (cost < bestCost) {
          bestCost = cost
          bestFilter = filter
          best.set(candidate)
        }
      }
    }
    out[y * (stride + 1)] = bestFilter
    out.set(best, y * (stride + 1) + 1)
  }
  return out
}

/** Encodes 8-bit pixels (row-major, `channels` bytes each) as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  { channels = 3, level = 9 }: PngOptions = {},
): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  const palette = paletteOf(pixels, channels)
  const chunks: Buffer[] = []
  let raw: Buffer
  if (palette) {
    header[9] = 3 // colour type: palette
    const plte = Buffer.alloc(palette.colours.length * 3)
    palette.colours.forEach((c, i) => plte.set(c.slice(0, 3), i * 3))
    chunks.push(chunk('PLTE', plte))
    if (channels === 4) {
      // Alpha of each palette entry, up to the last that is not opaque.
      const alphas = palette.colours.map((c) => c[3])
      let last = alphas.length
      while (last > 0 && alphas[last - 1] === 255) last--
      if (last > 0) chunks.push(chunk('tRNS', Buffer.from(alphas.slice(0, last))))
    }
    raw = filteredRows(palette.indices, width, height, 1, false)
  } else {
    header[9] = channels === 4 ? 6 : 2 // colour type: RGBA or truecolour
    raw = filteredRows(pixels, width * channels, height, channels, true)
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...chunks,
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
