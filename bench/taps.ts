import type { CDPSession, Locator, Page } from 'playwright-core'

import { recordFrames } from './frames'
import { allowNamedFunctions, throttledPage, type BenchContext } from './support'

/** What `timeTaps` gives the page. */
interface TapWatch {
  __watch?: (text: string) => void
  __tap?: () => TapMarks | undefined
}

/** Page times of one tap, read once the text has been seen. */
interface TapMarks {
  /** The touch's own time stamp: when the finger came down. */
  input: number
  /**
   * When the animation frame in which the watched text first showed anew found it: the frame's
   * own time stamp is when it was due, which a busy page may be long past.
   */
  seen: number
  /** The end of the tap's interaction in the browser's event timing: its presented frame. */
  presented?: number
}

/**
 * Makes the page ready for `timedTap`: the browser's event timing is observed, and each touch
 * that comes down while a text is watched for starts looking, frame by frame, for a new sight
 * of it. Install it before the page loads.
 */
export async function timeTaps(page: Page): Promise<void> {
  await allowNamedFunctions(page)
  await page.addInitScript(() => {
    const g = globalThis as TapWatch
    const interactions: { start: number; end: number }[] = []
    new PerformanceObserver((list) => {
      // The interaction's id is newer than the DOM types this project is built with.
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId: number
      })[]) {
        if (entry.interactionId > 0) {
          interactions.push({ start: entry.startTime, end: entry.startTime + entry.duration })
        }
      }
      // The smallest threshold the browser takes: every tap on a slowed phone passes it.
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
    let watched:
      | {
          text: string
          before: Set<Element>
          /** Elements that show or may come to show the text: found before the tap, then added. */
          candidates: Set<Element>
          changes: MutationObserver
        }
      | undefined
    let marks: { input: number; seen?: number } | undefined
    const literalOf = (text: string): string => (text.includes('"') ? `'${text}'` : `"${text}"`)
    // XPath keeps the look-up native. The whole document is searched once, before the tap;
    // after it only what the page changed is, so the watch costs a frame in proportion to the
    // page's own change, the same on a small and on a large document.
    const holding = (text: string, root: Node, self: boolean): Element[] => {
      const found = document.evaluate(
        `${self ? 'descendant-or-self' : 'descendant'}::*[text()=${literalOf(text)}]`,
        root,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      )
      const out: Element[] = []
      for (let i = 0; i < found.snapshotLength; i++) out.push(found.snapshotItem(i) as Element)
      return out
    }
    // A user can see it: not hidden, not faded out, not off to a side. Vertically it may lie
    // above the fold: a page shown again keeps its scroll position.
    const shown = (elements: Iterable<Element>): Element[] => {
      const out: Element[] = []
      for (const el of elements) {
        if (!el.isConnected || el.closest('[aria-hidden="true"]')) continue
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.right <= 0 || box.left >= innerWidth) continue
        out.push(el)
      }
      return out
    }
    const stopWatching = (): void => {
      watched?.changes.disconnect()
      watched = undefined
    }
    g.__watch = (text) => {
      stopWatching()
      marks = undefined
      const candidates = new Set(holding(text, document.body, false))
      // Text that arrives (a page drawn, a label changed) makes its element a candidate.
      const changes = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') {
            if (record.target.parentElement) candidates.add(record.target.parentElement)
            continue
          }
          for (const node of Array.from(record.addedNodes)) {
            if (node instanceof Element) {
              for (const el of holding(text, node, true)) candidates.add(el)
            } else if (node.parentElement) {
              candidates.add(node.parentElement)
            }
          }
        }
      })
      changes.observe(document.body, { subtree: true, childList: true, characterData: true })
      // What shows the text already (the card that is tapped) is not the answer to the tap.
      watched = { text, before: new Set(shown(candidates)), candidates, changes }
    }
    // The test XPath's text() makes: one of the element's own text nodes is the text.
    const holds = (el: Element, text: string): boolean =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.nodeValue === text)
    const frame = (): void => {
      if (!watched || !marks) return
      const { text, before, candidates } = watched
      if (shown(candidates).some((el) => !before.has(el) && holds(el, text))) {
        marks.seen = performance.now()
        stopWatching()
        return
      }
      requestAnimationFrame(frame)
    }
    window.addEventListener(
      'pointerdown',
      (event) => {
        if (!watched || marks) return
        marks = { input: event.timeStamp }
        requestAnimationFrame(frame)
      },
      { capture: true },
    )
    g.__tap = () => {
      if (marks?.seen === undefined) return undefined
      const input = marks.input
      const ends = interactions.filter((i) => i.start >= input - 1).map((i) => i.end)
      return {
        input,
        seen: marks.seen,
        presented: ends.length > 0 ? Math.max(...ends) : undefined,
      }
    }
  })
}

/**
 * Milliseconds from a touch on `target` (sent as touch events through the browser's input
 * layer) to the first presented frame that newly shows `text`: the later of the tap's own
 * presented frame in the browser's event timing and the first composited frame of the screen
 * recording after the animation frame that rendered the text (a screen that comes after the
 * tap's own frame, e.g. once a file has loaded).
 */
export async function timedTap(
  page: Page,
  cdp: CDPSession,
  text: string,
  target: Locator,
): Promise<number> {
  return (await tapMarks(page, cdp, text, target)).ms
}

/** `timedTap`, with the touch's own page time as well. */
export async function tapMarks(
  page: Page,
  cdp: CDPSession,
  text: string,
  target: Locator,
  timeoutMs = 30_000,
): Promise<{ ms: number; input: number }> {
  // Playwright's checks (in view, visible, steady, enabled, not covered) run before the
  // watch starts; the touch itself then goes straight to the browser's input layer, as a
  // finger's does, with no checks of Playwright's in the page while the tap is timed.
  await target.tap({ trial: true })
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap for "${text}"`)
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
  await page.evaluate((t) => (globalThis as TapWatch).__watch?.(t), text)
  const frames = await recordFrames(page, cdp)
  try {
    await frames.started()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const seen = await page.waitForFunction(() => (globalThis as TapWatch).__tap?.(), null, {
      polling: 50,
      timeout: timeoutMs,
    })
    let marks = (await seen.jsonValue()) as TapMarks
    // The event timing entry comes after its frame is presented: give it a moment.
    for (let i = 0; i < 20 && marks.presented === undefined; i++) {
      await page.waitForTimeout(50)
      marks = (await page.evaluate(() => (globalThis as TapWatch).__tap?.())) ?? marks
    }
    const shown = await frames.frameAfter(marks.seen)
    return { ms: Math.max(shown, marks.presented ?? 0) - marks.input, input: marks.input }
  } finally {
    await frames.stop()
  }
}

/** Lets the screen in front finish its loading and animations before the next step. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(600)
}

/**
 * The bare app's tap-to-frame: one button that swaps one text for another. `around` wraps the
 * wait before the tap and the tap (to profile them as an app's taps are).
 */
export async function bareTap(
  ctx: BenchContext,
  around: (tap: () => Promise<number>, cdp: CDPSession) => Promise<number> = (tap) => tap(),
): Promise<number> {
  const { context, page, cdp } = await throttledPage(ctx.browser)
  try {
    await allowNamedFunctions(page)
    await timeTaps(page)
    await page.goto(`${ctx.bare.origin}/tap`)
    await page.getByText('Halaman pertama').waitFor()
    return await around(async () => {
      await page.waitForTimeout(500)
      return timedTap(page, cdp, 'Halaman kedua', page.getByRole('button', { name: 'Buka' }))
    }, cdp)
  } finally {
    await context.close()
  }
}
