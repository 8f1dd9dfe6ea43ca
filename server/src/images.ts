/*
 * Draws small pictures in code and hands them out as PNG bytes. A request is looked up by kind and
 * slug in an in-memory cache; on a miss the same key seeds a random generator, a scene for that
 * kind is painted on an RGB canvas, and the pixels are encoded and cached. Randomness comes from
 * that seed alone, so a picture dropped from the cache is redrawn identically. This holds only
 * while the number and order of random calls in a scene stay the same.
 */
import { createHash } from 'node:crypto'
import { encodePng } from './png'

/**
 * Pictures for the seed data, drawn here from each record's slug so that the
 * repository ships no image files and every record still has its own picture.
 * They are flat illustrations (gradients, leaves, spots, bottles, houses), not
 * photographs: enough for cards, headers and galleries to look like themselves.
 */

export type ImageKind =
  | 'crop'
  | 'weed'
  | 'insect'
  | 'disease'
  | 'product'
  | 'category'
  | 'kiosk'
  | 'article'
  | 'video'
  | 'question'
  | 'person'

/**
 * The type rejects a wrong name here but not a forgotten one, so a new kind has to be added by
 * hand; SIZES, being a Record, fails to compile without it.
 */
export const IMAGE_KINDS: readonly ImageKind[] = [
  'crop',
  'weed',
  'insect',
  'disease',
  'product',
  'category',
  'kiosk',
  'article',
  'video',
  'question',
  'person',
]

type Rgb = readonly [number, number, number]

// ---- a tiny canvas ----------------------------------------------------------

class Canvas {
  /**
   * Three bytes per pixel (red, green, blue), row by row from the top, with no alpha: 320 by 240
   * takes 230,400 bytes.
   */
  readonly pixels: Uint8Array
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
  }

  /**
   * All shapes write through here. Coordinates must be whole numbers, since a typed array silently
   * ignores a write to a fractional index; the callers floor theirs. Black at alpha 0.55 over a
   * channel of 200 leaves 90.
   */
  private blend(x: number, y: number, c: Rgb, alpha: number): void {
    // Lets shapes hang over the edge. Without the x test, a pixel just past the right edge would
    // land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    for (let k = 0; k < 3; k++) {
      this.pixels[i + k] = Math.round(this.pixels[i + k] * (1 - alpha) + c[k] * alpha)
    }
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Reaches exactly 1 on the last row, so the height must be at least 2.
      const t = y / (this.height - 1)
      const c: Rgb = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as unknown as Rgb
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, 1)
    }
  }

  rect(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++) {
        this.blend(x, y, c, alpha)
      }
    }
  }

  /**
   * Each pixel's offset from the centre is turned back by `angle` into the ellipse's own axes and
   * scaled by the radii, so inside means a distance of at most 1. The box scanned uses the larger
   * radius and so fits any angle.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, angle: number, c: Rgb, alpha = 1): void {
    const cos = Math.cos(angle)
    const sin = Math.sin(angle)
    const r = Math.max(rx, ry)
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const dx = x - cx
        const dy = y - cy
        const u = (dx * cos + dy * sin) / rx
        const v = (-dx * sin + dy * cos) / ry
        if (u * u + v * v <= 1) this.blend(x, y, c, alpha)
      }
    }
  }

  triangle(ax: number, ay: number, bx: number, by: number, px: number, py: number, c: Rgb): void {
    const minX = Math.floor(Math.min(ax, bx, px))
    const maxX = Math.ceil(Math.max(ax, bx, px))
    const minY = Math.floor(Math.min(ay, by, py))
    const maxY = Math.ceil(Math.max(ay, by, py))
    // Twice the signed area. Dividing by it cancels the sign, so the corners may come in either
    // order; corners on one line draw nothing.
    const area = (bx - ax) * (py - ay) - (by - ay) * (px - ax)
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        // The weights of corners a and b at this pixel, with w2 the rest for p; a pixel is inside
        // when none is negative.
        const w0 = ((bx - x) * (py - y) - (by - y) * (px - x)) / area
        const w1 = ((px - x) * (ay - y) - (py - y) * (ax - x)) / area
        const w2 = 1 - w0 - w1
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.blend(x, y, c, 1)
      }
    }
  }

  /**
   * Stamps discs at most a pixel apart, which rounds the ends and carries them half the width past
   * both points. The discs overlap, so a translucent colour would build up; none is offered.
   */
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgb): void {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0))
    for (let s = 0; s <= steps; s++) {
      const t = steps === 0 ? 0 : s / steps
      this.ellipse(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, width / 2, width / 2, 0, c)
    }
  }
}

// ---- drawings ---------------------------------------------------------------

function randomFrom(slug: string): () => number {
  // The hash spreads similar slugs over unrelated 32-bit starting states.
  let state = createHash('sha256').update(slug).digest().readUInt32BE(0)
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps it below 1, so
    // `Math.floor(rnd() * n)` is a valid index for n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const GREENS: Rgb[] = [
  [46, 139, 87],
  [34, 120, 60],
  [85, 160, 60],
  [120, 170, 50],
]

function leaf(cv: Canvas, rnd: () => number, cx: number, cy: number, size: number): void {
  // Half a turn covers every direction, as the ellipse looks the same turned by 180 degrees.
  const angle = rnd() * Math.PI
  cv.ellipse(cx, cy, size, size * 0.38, angle, GREENS[Math.floor(rnd() * GREENS.length)])
  const dx = Math.cos(angle) * size * 0.9
  const dy = Math.sin(angle) * size * 0.9
  cv.line(cx - dx, cy - dy, cx + dx, cy + dy, 2, [200, 230, 170])
}

/**
 * Paints back to front, later shapes covering earlier ones. An extra `rnd()` call shifts every
 * value after it and so changes the rest of the picture.
 */
function draw(kind: ImageKind, cv: Canvas, rnd: () => number): void {
  const w = cv.width
  const h = cv.height
  switch (kind) {
    case 'crop':
    case 'weed': {
      cv.gradient(kind === 'crop' ? [210, 240, 255] : [235, 245, 210], [245, 250, 235])
      cv.rect(0, h * 0.78, w, h * 0.22, [150, 110, 70])
      const stems = 3 + Math.floor(rnd() * 4)
      for (let i = 0; i < stems; i++) {
        // Even spacing with a margin at both sides: 3 stems on a width of 320 stand at 80, 160 and
        // 240.
        const x = (w * (i + 1)) / (stems + 1)
        cv.line(x, h * 0.8, x + (rnd() - 0.5) * 30, h * 0.3, 4, [60, 130, 50])
        for (let j = 0; j < 3; j++)
          leaf(cv, rnd, x + (rnd() - 0.5) * 60, h * (0.3 + rnd() * 0.4), 22)
      }
      if (kind === 'crop') {
        for (let i = 0; i < 5; i++) {
          cv.ellipse(w * rnd(), h * (0.2 + rnd() * 0.4), 7, 9, 0, [230, 190, 60])
        }
      }
      break
    }
    case 'insect': {
      cv.gradient([220, 240, 200], [160, 200, 120])
      leaf(cv, rnd, w * 0.5, h * 0.55, w * 0.45)
      const body: Rgb = rnd() > 0.5 ? [110, 70, 40] : [60, 60, 50]
      const cx = w * 0.5
      const cy = h * 0.5
      // Legs go before the body, which then hides where they cross it.
      for (let i = -1; i <= 1; i++) {
        cv.line(cx - 50, cy + i * 18, cx + 50, cy + i * 18 + (rnd() - 0.5) * 16, 3, [40, 30, 20])
      }
      cv.ellipse(cx, cy, 58, 26, 0, body)
      cv.ellipse(cx + 62, cy, 20, 18, 0, body)
      cv.line(cx + 75, cy - 10, cx + 100, cy - 38, 2, [40, 30, 20])
      cv.line(cx + 75, cy + 10, cx + 100, cy + 38, 2, [40, 30, 20])
      break
    }
    case 'disease':
    case 'question': {
      cv.gradient([240, 245, 235], [210, 225, 200])
      const cx = w * 0.5
      const cy = h * 0.5
      cv.ellipse(cx, cy, w * 0.42, h * 0.3, -0.3 + rnd() * 0.6, [70, 150, 60])
      cv.line(cx - w * 0.4, cy + 20, cx + w * 0.4, cy - 20, 3, [190, 225, 160])
      const spots = 6 + Math.floor(rnd() * 10)
      const spot: Rgb = rnd() > 0.5 ? [140, 90, 40] : [210, 190, 70]
      for (let i = 0; i < spots; i++) {
        const r = 5 + rnd() * 14
        const x = cx + (rnd() - 0.5) * w * 0.6
        const y = cy + (rnd() - 0.5) * h * 0.35
        // A translucent halo 3 pixels wider than the spot; painted first, it stays visible as a
        // rim.
        cv.ellipse(x, y, r + 3, r + 3, 0, [230, 220, 120], 0.7)
        cv.ellipse(x, y, r, r, 0, spot)
      }
      break
    }
    case 'product': {
      cv.gradient([245, 248, 254], [226, 253, 223])
      // The one random choice in this scene, so products differ only in this colour.
      const bodyColour: Rgb = [[0, 170, 78] as Rgb, [19, 124, 244] as Rgb, [230, 120, 30] as Rgb][
        Math.floor(rnd() * 3)
      ]
      const bw = w * 0.34
      const bh = h * 0.62
      const bx = (w - bw) / 2
      const by = h * 0.26
      // The neck runs slightly below the top of the body, which is painted over it, so rounding
      // leaves no gap.
      cv.rect(bx + bw * 0.3, by - h * 0.12, bw * 0.4, h * 0.13, [40, 40, 40])
      cv.rect(bx, by, bw, bh, bodyColour)
      cv.rect(bx + 6, by + bh * 0.3, bw - 12, bh * 0.38, [255, 255, 255])
      cv.rect(bx + 14, by + bh * 0.38, bw - 28, 8, bodyColour)
      cv.rect(bx + 14, by + bh * 0.5, (bw - 28) * 0.7, 6, [150, 150, 150])
      break
    }
    case 'category': {
      cv.gradient([226, 253, 223], [190, 235, 200])
      cv.ellipse(w / 2, h / 2, h * 0.32, h * 0.32, 0, [0, 170, 78])
      cv.ellipse(w / 2, h / 2, h * 0.2, h * 0.2, 0, [255, 255, 255])
      leaf(cv, rnd, w / 2, h / 2, h * 0.16)
      break
    }
    case 'kiosk': {
      cv.gradient([180, 220, 250], [235, 245, 255])
      cv.rect(0, h * 0.8, w, h * 0.2, [120, 120, 120])
      const wall: Rgb = [[250, 230, 180] as Rgb, [230, 240, 250] as Rgb, [250, 210, 200] as Rgb][
        Math.floor(rnd() * 3)
      ]
      cv.rect(w * 0.15, h * 0.4, w * 0.7, h * 0.42, wall)
      cv.triangle(w * 0.1, h * 0.42, w * 0.9, h * 0.42, w * 0.5, h * 0.15, [180, 60, 40])
      cv.rect(w * 0.2, h * 0.45, w * 0.6, h * 0.08, [0, 170, 78])
      cv.rect(w * 0.44, h * 0.58, w * 0.12, h * 0.24, [110, 80, 50])
      cv.rect(w * 0.22, h * 0.58, w * 0.14, h * 0.12, [160, 200, 230])
      cv.rect(w * 0.64, h * 0.58, w * 0.14, h * 0.12, [160, 200, 230])
      break
    }
    case 'article':
    case 'video': {
      cv.gradient([140, 200, 245], [230, 245, 255])
      cv.ellipse(w * (0.15 + rnd() * 0.7), h * 0.22, 20, 20, 0, [255, 220, 90])
      // Hills from far to near, each starting lower (0.55, 0.67, then 0.79 of the height) and
      // covering the foot of the one behind.
      for (let layer = 0; layer < 3; layer++) {
        const base = h * (0.55 + layer * 0.12)
        const colour = GREENS[(layer + Math.floor(rnd() * 4)) % GREENS.length]
        const phase = rnd() * Math.PI * 2
        for (let x = 0; x < w; x++) {
          // One column of the hill, its top swinging 12 pixels either way; the nearer the layer,
          // the longer the wave.
          const top = base + Math.sin(x / (30 + layer * 12) + phase) * 12
          cv.rect(x, top, 1, h - top, colour)
        }
      }
      if (kind === 'video') {
        cv.ellipse(w / 2, h / 2, 30, 30, 0, [0, 0, 0], 0.55)
        cv.triangle(
          w / 2 - 10,
          h / 2 - 15,
          w / 2 - 10,
          h / 2 + 15,
          w / 2 + 16,
          h / 2,
          [255, 255, 255],
        )
      }
      break
    }
    case 'person': {
      cv.gradient([226, 253, 223], [200, 230, 210])
      const skin: Rgb = [[224, 172, 105] as Rgb, [198, 134, 66] as Rgb, [141, 85, 36] as Rgb][
        Math.floor(rnd() * 3)
      ]
      // The shoulders reach past the bottom edge, where `blend` drops the surplus.
      cv.ellipse(w / 2, h * 0.95, w * 0.36, h * 0.34, 0, [0, 170, 78])
      cv.ellipse(w / 2, h * 0.42, w * 0.2, h * 0.22, 0, skin)
      cv.ellipse(w / 2, h * 0.26, w * 0.2, h * 0.08, 0, [50, 40, 30])
      break
    }
  }
}

/**
 * Scenes mix fractions of the size with fixed pixel lengths, such as the insect's legs, so a new
 * size also changes their proportions.
 */
const SIZES: Record<ImageKind, [number, number]> = {
  crop: [320, 240],
  weed: [320, 240],
  insect: [320, 240],
  disease: [320, 240],
  product: [240, 240],
  category: [160, 160],
  kiosk: [320, 240],
  article: [320, 180],
  video: [320, 180],
  question: [240, 180],
  person: [160, 160],
}

const cache = new Map<string, Buffer>()

/** The PNG for one seed record; the same slug always gives the same bytes. */
/** The picture when it has been drawn already; drawing a new one costs milliseconds of CPU. */
export function drawnImage(kind: ImageKind, slug: string): Buffer | undefined {
  // Also undefined for a picture that was drawn and has since been evicted.
  return cache.get(`${kind}/${slug}`)
}

export function seedImage(kind: ImageKind, slug: string): Buffer {
  // The kind is part of the key and of the seed, so one slug used under two kinds gives separate
  // entries and separate random values.
  const key = `${kind}/${slug}`
  const hit = cache.get(key)
  // Callers share this one Buffer, so they must not write to it. A hit does not renew the entry's
  // place in the eviction order.
  if (hit) return hit
  const [width, height] = SIZES[kind]
  const canvas = new Canvas(width, height)
  draw(kind, canvas, randomFrom(key))
  const png = encodePng(width, height, canvas.pixels)
  // A Map iterates in insertion order, so the first key is the oldest entry. The test runs before
  // the insert, which caps the cache at 401 pictures.
  if (cache.size > 400) cache.delete(cache.keys().next().value as string)
  cache.set(key, png)
  return png
}
