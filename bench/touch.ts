import type { CDPSession, Page } from 'playwright-core'

/**
 * Real touch drags on a list (touch events into the browser's input layer, which scrolls as
 * for a finger, not a scrollTop jump) and what the page did meanwhile: frames dropped, long tasks,
 * and the part of the list's box that showed nothing.
 */

export interface DragFigures {
  /** Frames missed per second of dragging (60 Hz frames not drawn). */
  droppedPerSecond: number
  /** Long tasks (over 50 ms) per second of dragging, in ms. */
  longTaskMsPerSecond: number
  /** The mean share of the list's box with no item drawn in it, in %. */
  blankPercent: number
}

/** Starts counting in the page; `testId` names the scrolling list. */
async function startWatch(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    interface Watch {
      frames: number[]
      longTasks: number
      blank: number[]
      stop: boolean
      observer: PerformanceObserver
    }
    const w = window as unknown as { __benchWatch?: Watch }
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.longTasks += entry.duration
    })
    const watch: Watch = { frames: [], longTasks: 0, blank: [], stop: false, observer }
    observer.observe({ type: 'longtask', buffered: false })
    w.__benchWatch = watch
    const list = document.querySelector(`[data-testid="${id}"]`)
    // The share of the list's box that no drawn item covers (the gaps inside a row count as
    // the row's). Spacers of a virtualised list hold no text and no picture: they are blank.
    const blankShare = (): number => {
      if (!list) return 1
      const box = list.getBoundingClientRect()
      const content = list.firstElementChild
      if (!content || box.height === 0) return 1
      const spans: [number, number][] = []
      for (const child of Array.from(content.children)) {
        const r = child.getBoundingClientRect()
        if (r.bottom < box.top || r.top > box.bottom) continue
        if ((child.textContent ?? '') === '' && child.querySelector('img') === null) continue
        spans.push([Math.max(r.top, box.top), Math.min(r.bottom + 16, box.bottom)])
      }
      spans.sort((a, b) => a[0] - b[0])
      let covered = 0
      let end = box.top
      for (const [top, bottom] of spans) {
        if (bottom <= end) continue
        covered += bottom - Math.max(top, end)
        end = bottom
      }
      return Math.max(0, 1 - covered / box.height)
    }
    const tick = (now: number) => {
      if (watch.stop) return
      watch.frames.push(now)
      watch.blank.push(blankShare())
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, testId)
}

async function stopWatch(page: Page): Promise<DragFigures> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __benchWatch: {
        frames: number[]
        longTasks: number
        blank: number[]
        stop: boolean
        observer: PerformanceObserver
      }
    }
    const watch = w.__benchWatch
    watch.stop = true
    watch.observer.disconnect()
    const frames = watch.frames
    const seconds = (frames[frames.length - 1] - frames[0]) / 1000
    const period = 1000 / 60
    let dropped = 0
    for (let i = 1; i < frames.length; i++) {
      dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / period) - 1)
    }
    const blank = watch.blank.reduce((s, v) => s + v, 0) / Math.max(1, watch.blank.length)
    return {
      droppedPerSecond: seconds > 0 ? dropped / seconds : 0,
      longTaskMsPerSecond: seconds > 0 ? watch.longTasks / seconds : 0,
      blankPercent: blank * 100,
    }
  })
}

/** One finger drag of `distance` px (negative: the finger moves up the screen), at 1,250 px/s. */
async function drag(cdp: CDPSession, x: number, startY: number, distance: number): Promise<void> {
  const step = Math.sign(distance) * 20
  let y = startY
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) {
    y += step
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await new Promise((resolve) => setTimeout(resolve, 16))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * `drags` finger drags of 400 px over the list named `testId`, as touch events from the
 * browser's input layer; `upward` drags the finger down the screen (towards the top of an
 * ordinary list, the older end of an upside-down one).
 */
export async function touchDrags(
  page: Page,
  cdp: CDPSession,
  testId: string,
  options: { drags?: number; upward?: boolean } = {},
): Promise<DragFigures> {
  const box = await page.getByTestId(testId).boundingBox()
  if (!box) throw new Error(`no list ${testId}`)
  await startWatch(page, testId)
  const distance = options.upward ? 400 : -400
  // The finger starts where the whole drag stays inside the list.
  const startY = Math.round(box.y + box.height * (options.upward ? 0.2 : 0.8))
  const x = Math.round(box.x + box.width / 2)
  for (let i = 0; i < (options.drags ?? 8); i++) await drag(cdp, x, startY, distance)
  return stopWatch(page)
}
