/** A picture's zoom: its scale and its shift from the centre of the area, in screen points. */
export interface Zoom {
  scale: number
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export const unzoomed: Zoom = { scale: 1, x: 0, y: 0 }

/** The largest size of `aspect` (width / height) that fits the area whole. */
export function fitInside(aspect: number, area: Size): Size {
  if (!(aspect > 0)) return { width: area.width, height: area.height }
  return area.width / area.height > aspect
    ? { width: area.height * aspect, height: area.height }
    : { width: area.width, height: area.width / aspect }
}

/** Keeps the picture at 1–`maxScale` times its fitted size and its edges over the area. */
export function clampZoom(zoom: Zoom, picture: Size, area: Size, maxScale: number): Zoom {
  const scale = Math.min(Math.max(zoom.scale, 1), Math.max(1, maxScale))
  const roomX = Math.max(0, (picture.width * scale - area.width) / 2)
  const roomY = Math.max(0, (picture.height * scale - area.height) / 2)
  return {
    scale,
    x: Math.min(roomX, Math.max(-roomX, zoom.x)),
    y: Math.min(roomY, Math.max(-roomY, zoom.y)),
  }
}

/**
 * The zoom at `scale` that keeps the point of the picture that was under `from` (a point
 * measured from the area's centre) under `to`: the fingers hold what they pinch.
 */
export function zoomAbout(start: Zoom, scale: number, from: Point, to: Point): Zoom {
  const px = (from.x - start.x) / start.scale
  const py = (from.y - start.y) / start.scale
  return { scale, x: to.x - scale * px, y: to.y - scale * py }
}
