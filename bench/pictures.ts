import type { Page } from 'playwright-core'

import { allowNamedFunctions } from './support'
import type { WireRequest } from './wire'

/** What the page gets from `watchPictures`: see there. */
export interface PictureWatch {
  __benchDrawn?: (key: string) => number | false
  __benchUncovered?: (selector: string) => boolean
}

/**
 * Gives the page `__benchDrawn(key)`, called once per animation frame by a check named `key`:
 * the page time of the first of two frames in a row in which every picture on the screen
 * (every `img` with a box inside the viewport) was decoded, else false. Two frames, because a
 * picture is asked for in an effect after the frame that mounts its box: one frame alone could
 * come before the `img` exists. A picture that failed to load counts as settled, as the screen
 * will not change for it. Install it before the page loads.
 *
 * It gives `__benchUncovered(selector)` too: nothing is drawn over the element's top corner
 * (a screen built beneath another one is not shown yet). An element below the fold counts as
 * uncovered: there is nothing to hit there.
 */
export async function watchPictures(page: Page): Promise<void> {
  await allowNamedFunctions(page)
  await page.addInitScript(() => {
    const decoded = new WeakMap<HTMLImageElement, string>()
    const asked = new WeakMap<HTMLImageElement, string>()
    const last = new Map<string, { at: number; on: string }>()
    const onScreen = (img: HTMLImageElement): boolean => {
      const r = img.getBoundingClientRect()
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      )
    }
    const g = globalThis as PictureWatch
    g.__benchUncovered = (selector) => {
      const element = document.querySelector(selector)
      if (!element) return false
      const box = element.getBoundingClientRect()
      const x = Math.min(box.left + 24, innerWidth - 1)
      const y = box.top + 8
      if (y < 0 || y >= innerHeight) return true
      const hit = document.elementFromPoint(x, y)
      return hit !== null && element.contains(hit)
    }
    g.__benchDrawn = (key) => {
      const now = performance.now()
      const shown = Array.from(document.images).filter(onScreen)
      let all = true
      for (const img of shown) {
        const src = img.currentSrc || img.src
        if (decoded.get(img) === src) continue
        all = false
        if (asked.get(img) === src) continue
        asked.set(img, src)
        img.decode().then(
          () => decoded.set(img, src),
          () => {
            if (img.complete) decoded.set(img, src)
          },
        )
      }
      const on = shown.map((img) => img.currentSrc || img.src).join('\n')
      const before = last.get(key)
      if (!all) {
        last.delete(key)
        return false
      }
      if (before && before.on === on) return before.at
      last.set(key, { at: now, on })
      return false
    }
  })
}

/** One picture element of the page: its address, its box in device pixels, its file's size. */
export interface DrawnPicture {
  url: string
  /** The box × devicePixelRatio: the pixels the picture is drawn on. */
  drawn: [number, number]
  /** The file's own size, 0 × 0 until it is decoded. */
  natural: [number, number]
  onScreen: boolean
}

/** Every picture element with a box, as the page draws it now. */
export function drawnPictures(page: Page): Promise<DrawnPicture[]> {
  return page.evaluate(() =>
    Array.from(document.images).flatMap((img) => {
      const r = img.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) return []
      const dpr = devicePixelRatio
      const onScreen = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
      return [
        {
          url: img.currentSrc || img.src,
          drawn: [Math.round(r.width * dpr), Math.round(r.height * dpr)] as [number, number],
          natural: [img.naturalWidth, img.naturalHeight] as [number, number],
          onScreen,
        },
      ]
    }),
  )
}

/**
 * The requests as a table, largest first: bytes on the wire, when it ended, kind, address, and for a picture
 * the largest box it is drawn on (device pixels, how many times, whether one is on the screen)
 * beside the file's own size. A file far larger than its box is a rendition to shrink.
 */
export function requestTable(requests: WireRequest[], pictures: DrawnPicture[]): string {
  const rows = [...requests]
    .sort((a, b) => b.wireBytes - a.wireBytes)
    .map((r) => {
      const uses = pictures.filter((p) => p.url === r.url)
      const largest = uses.reduce<DrawnPicture | undefined>(
        (big, p) => (big && big.drawn[0] * big.drawn[1] >= p.drawn[0] * p.drawn[1] ? big : p),
        undefined,
      )
      const url = new URL(r.url)
      return [
        (r.wireBytes / 1024).toFixed(1),
        r.finishedAt.toFixed(0),
        r.type,
        `${url.pathname}${url.search}`.slice(0, 70),
        largest
          ? `${largest.drawn.join('×')}${uses.length > 1 ? ` (${uses.length}×)` : ''}` +
            (uses.some((p) => p.onScreen) ? ' on screen' : ' off screen')
          : '',
        largest ? largest.natural.join('×') : '',
      ]
    })
  const head = ['KB', 'done (ms)', 'kind', 'address', 'drawn on (px)', 'file (px)']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)))
  return [head, ...rows].map((row) => row.map((c, i) => c.padEnd(widths[i])).join('  ')).join('\n')
}
