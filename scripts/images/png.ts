import { deflateSync } from 'node:zlib'

/** A straight-alpha RGBA canvas that shapes are painted onto with anti-aliased coverage. */
export class Canvas {
  readonly pixels: Float64Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4)
  }

  /** Paints `color` where `inside(x, y)` holds, sampling each pixel on a 4 × 4 grid. */
  paint(inside: (x: number, y: number) => boolean, color: Rgba): void {
    const n = 4
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++
          }
        }
        if (hits > 0) this.blend(x, y, color, hits / (n * n))
      }
    }
  }

  /** Makes transparent again where `inside` holds (cut-outs in monochrome icons). */
  erase(inside: (x: number, y: number) => boolean): void {
    const n = 4
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++
          }
        }
        if (hits > 0) this.pixels[(y * this.width + x) * 4 + 3] *= 1 - hits / (n * n)
      }
    }
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4
    const srcA = a * coverage
    const dstA = this.pixels[i + 3]
    const outA = srcA + dstA * (1 - srcA)
    if (outA === 0) return
    const mix = (src: number, dst: number): number => (src * srcA + dst * dstA * (1 - srcA)) / outA
    this.pixels[i] = mix(r, this.pixels[i])
    this.pixels[i + 1] = mix(g, this.pixels[i + 1])
    this.pixels[i + 2] = mix(b, this.pixels[i + 2])
    this.pixels[i + 3] = outA
  }

  toPng(): Buffer {
    const rowLength = this.width * 4 + 1
    const raw = Buffer.alloc(rowLength * this.height)
    for (let y = 0; y < this.height; y++) {
      raw[y * rowLength] = 0
      for (let x = 0; x < this.width * 4; x++) {
        const value = this.pixels[y * this.width * 4 + x]
        const scaled = x % 4 === 3 ? value * 255 : value
        raw[y * rowLength + 1 + x] = Math.max(0, Math.min(255, Math.round(scaled)))
      }
    }
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.width, 0)
    header.writeUInt32BE(this.height, 4)
    header[8] = 8 // bit depth
    header[9] = 6 // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/** Red, green, blue in 0–255 and alpha in 0–1. */
export type Rgba = [number, number, number, number]

export function hex(value: string, alpha = 1): Rgba {
  const n = parseInt(value.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}
