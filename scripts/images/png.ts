import { encodePng } from '../../server/src/png'

/** A straight-alpha RGBA canvas that shapes are painted onto with anti-aliased coverage. */
export class Canvas {
  readonly pixels: Float64Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4)
  }

  /** Paints `color` where `inside(x, y)` holds. */
  paint(inside: (x: number, y: number) => boolean, color: Rgba): void {
    this.forCovered(inside, (x, y, share) => this.blend(x, y, color, share))
  }

  /** Makes transparent again where `inside` holds (cut-outs in monochrome icons). */
  erase(inside: (x: number, y: number) => boolean): void {
    this.forCovered(inside, (x, y, share) => {
      this.pixels[(y * this.width + x) * 4 + 3] *= 1 - share
    })
  }

  /** Each pixel that `inside` touches, with the share of it covered, sampled on a 4 × 4 grid. */
  private forCovered(
    inside: (x: number, y: number) => boolean,
    each: (x: number, y: number, share: number) => void,
  ): void {
    const n = 4
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++
          }
        }
        if (hits > 0) each(x, y, hits / (n * n))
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
    const bytes = new Uint8Array(this.width * this.height * 4)
    for (let i = 0; i < bytes.length; i++) {
      const value = this.pixels[i]
      const scaled = i % 4 === 3 ? value * 255 : value
      bytes[i] = Math.max(0, Math.min(255, Math.round(scaled)))
    }
    return encodePng(this.width, this.height, bytes, { channels: 4, level: 9 })
  }
}

/** Red, green, blue in 0–255 and alpha in 0–1. */
export type Rgba = [number, number, number, number]

export function hex(value: string, alpha = 1): Rgba {
  const n = parseInt(value.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}
