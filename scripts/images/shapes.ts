/** Point-inside tests on a unit design grid; icons are drawn on 24 × 24 and scaled. */
export type Shape = (x: number, y: number) => boolean

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r

/**
 * The stroke straddles `r`: radius 6.5 with width 2.2 covers distances 5.4 to 7.6.
 */
export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2

/** A stroke with round caps. */
export const line =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    // `t` is the nearest point's position along the segment; clamping it to 0–1 is what rounds the
    // caps. When both ends coincide, `|| 1` avoids dividing by zero and the stroke becomes a dot.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)))
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2
  }

/** A stroke along a circle from angle `from` to `to` (degrees, clockwise from 3 o'clock). */
export const arc = (
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
): Shape => {
  // Each chord spans at most 6°, with at least 8 chords: a 290° sweep gets 49. Their round caps
  // hide the joints.
  const steps = Math.max(8, Math.ceil(Math.abs(to - from) / 6))
  const parts: Shape[] = []
  for (let i = 0; i < steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180
    const b = ((from + ((to - from) * (i + 1)) / steps) * Math.PI) / 180
    parts.push(
      line(
        cx + r * Math.cos(a),
        cy + r * Math.sin(a),
        cx + r * Math.cos(b),
        cy + r * Math.sin(b),
        width,
      ),
    )
  }
  return union(...parts)
}

/**
 * `slice(1)` shifts the indices, so `points[i]` is the point before `p`. The path stays open
 * unless the first point is repeated at the end.
 */
export const polyline = (points: [number, number][], width: number): Shape =>
  union(...points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], width)))

export const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // Each edge crossed to the right of the point flips the result. A horizontal edge fails the
      // first test, so the division never sees `yj` equal to `yi`.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }

export const roundRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    // Clamps to the rectangle inset by `radius`, then measures the distance to it, so only corners
    // are rounded. `radius` must not exceed half of either side.
    const cx = Math.max(left + radius, Math.min(left + width - radius, x))
    const cy = Math.max(top + radius, Math.min(top + height - radius, y))
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius
  }

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y))

export const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y)

/** Maps a shape drawn on a `design`-unit grid onto a canvas `size` pixels wide. */
export const scaled =
  (shape: Shape, factor: number): Shape =>
  (x, y) =>
    shape(x / factor, y / factor)
