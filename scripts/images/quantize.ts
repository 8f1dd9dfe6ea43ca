/**
 * Colour reduction for opaque flat drawings: median cut over the picture's own colours,
 * weighted by how many pixels hold each, then every pixel to its nearest palette colour. No
 * dithering: smooth gradients of a drawing have far fewer than 256 steps per area anyway.
 */

type Rgb = [number, number, number]
/** A colour with the number of pixels that hold it. */
type Counted = [number, number, number, number]

function countColours(rgb: Uint8Array): Counted[] {
  const counts = new Map<number, number>()
  for (let i = 0; i < rgb.length; i += 3) {
    const key = (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2]
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return [...counts].map(([key, n]) => [key >> 16, (key >> 8) & 255, key & 255, n])
}

const population = (box: Counted[]): number => box.reduce((sum, c) => sum + c[3], 0)

function spread(box: Counted[], channel: number): number {
  let low = 255
  let high = 0
  for (const c of box) {
    low = Math.min(low, c[channel])
    high = Math.max(high, c[channel])
  }
  return high - low
}

/** The box to cut next and along which channel: the widest, weighted by its pixels. */
function widest(boxes: Counted[][]): { index: number; channel: number } | null {
  let best: { index: number; channel: number } | null = null
  let bestScore = 0
  boxes.forEach((box, index) => {
    if (box.length < 2) return
    const weight = Math.sqrt(population(box))
    for (let channel = 0; channel < 3; channel++) {
      const score = spread(box, channel) * weight
      if (score > bestScore) {
        bestScore = score
        best = { index, channel }
      }
    }
  })
  return best
}

/** At most `size` colours that stand for the picture's (RGB, 3 bytes a pixel). */
export function medianCut(rgb: Uint8Array, size: number): Rgb[] {
  const boxes: Counted[][] = [countColours(rgb)]
  while (boxes.length < size) {
    const cut = widest(boxes)
    if (!cut) break
    const box = boxes[cut.index].sort((a, b) => a[cut.channel] - b[cut.channel])
    const half = population(box) / 2
    let seen = 0
    let at = 1
    for (let i = 0; i < box.length - 1; i++) {
      seen += box[i][3]
      if (seen >= half) {
        at = i + 1
        break
      }
    }
    boxes.splice(cut.index, 1, box.slice(0, at), box.slice(at))
  }
  return boxes.map((box) => {
    const n = population(box)
    const mean = (channel: number) =>
      Math.round(box.reduce((sum, c) => sum + c[channel] * c[3], 0) / n)
    return [mean(0), mean(1), mean(2)]
  })
}

/** The picture with every pixel replaced by its nearest colour of `palette`. */
export function mapToPalette(rgb: Uint8Array, palette: readonly Rgb[]): Uint8Array {
  const nearest = new Map<number, Rgb>()
  const out = new Uint8Array(rgb.length)
  for (let i = 0; i < rgb.length; i += 3) {
    const key = (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2]
    let colour = nearest.get(key)
    if (!colour) {
      let best = Number.POSITIVE_INFINITY
      colour = palette[0]
      for (const c of palette) {
        const d = (c[0] - rgb[i]) ** 2 + (c[1] - rgb[i + 1]) ** 2 + (c[2] - rgb[i + 2]) ** 2
        if (d < best) {
          best = d
          colour = c
        }
      }
      nearest.set(key, colour)
    }
    out.set(colour, i)
  }
  return out
}

/** The largest difference of one channel of one pixel between two pictures. */
export function largestError(a: Uint8Array, b: Uint8Array): number {
  let largest = 0
  for (let i = 0; i < a.length; i++) largest = Math.max(largest, Math.abs(a[i] - b[i]))
  return largest
}
