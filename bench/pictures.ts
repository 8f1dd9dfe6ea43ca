import type { Page } from 'playwright-core'

import { allowNamedFunctions } from './support'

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
