import type { CDPSession, Page } from 'playwright-core'
import { PNG } from 'pngjs'

/**
 * What the page drew, frame by frame, as the browser composited it (a screencast), so that
 * "visible" means pixels on the screen and not a paint event nor an element in the DOM.
 */

interface ScreencastFrame {
  data: string
  sessionId: number
  metadata: { timestamp?: number }
}

interface Frame {
  /** Wall-clock time of the frame, ms since the epoch. */
  at: number
  png: Buffer
}

/** True when the picture is one colour: the white page, or nothing drawn yet. */
export function isBlank(png: Buffer): boolean {
  const { data, width, height } = PNG.sync.read(png)
  const [r, g, b] = [data[0], data[1], data[2]]
  let differing = 0
  for (let i = 0; i < width * height * 4; i += 4) {
    if (
      Math.abs(data[i] - r) > 24 ||
      Math.abs(data[i + 1] - g) > 24 ||
      Math.abs(data[i + 2] - b) > 24
    ) {
      differing++
    }
  }
  // A caret or a one-pixel line is not a drawn screen: ask for a thousandth of the area.
  return differing < (width * height) / 1000
}

export interface FrameRecorder {
  /** Page time (ms since navigation start) of the first frame that is not blank. */
  firstVisible(): Promise<number>
  /**
   * Page time of the first recorded frame composited after `pageTime`: the frame that shows
   * what the page had rendered by then, as the screen got it. With `unchangedAfterMs`, a first
   * frame later than that after the mark belongs to a later change: what was rendered by the
   * mark looked like the screen already did (the app's splash over the page's own), so the
   * mark itself is when it was shown.
   */
  frameAfter(pageTime: number, unchangedAfterMs?: number): Promise<number>
  /** Resolves once the recording has its first frame (or a second has passed without one). */
  started(): Promise<void>
  stop(): Promise<void>
}

/**
 * Starts recording before a navigation; `firstVisible` is read once the page has drawn. The
 * recording runs until `stop`.
 */
export async function recordFrames(page: Page, cdp: CDPSession): Promise<FrameRecorder> {
  const frames: Frame[] = []
  const onFrame = (event: ScreencastFrame) => {
    const at = (event.metadata.timestamp ?? Date.now() / 1000) * 1000
    frames.push({ at, png: Buffer.from(event.data, 'base64') })
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined)
  }
  cdp.on('Page.screencastFrame', onFrame)
  await cdp.send('Page.enable')
  // A quarter of the pixels is plenty to tell a drawn screen from a white one.
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 195, maxHeight: 422 })
  let stopped = false
  const stop = async () => {
    if (stopped) return
    stopped = true
    await cdp.send('Page.stopScreencast').catch(() => undefined)
    cdp.off('Page.screencastFrame', onFrame)
  }
  let origin: number | undefined
  const pageOrigin = async () => (origin ??= await page.evaluate(() => performance.timeOrigin))
  return {
    stop,
    async started() {
      const deadline = Date.now() + 1000
      while (frames.length === 0 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
    },
    async frameAfter(pageTime, unchangedAfterMs) {
      const start = await pageOrigin()
      // The screencast sends a frame only when the screen changes: with none after the mark,
      // the screen already showed it in the last frame before.
      const deadline = Date.now() + 1500
      for (;;) {
        const frame = frames.find((f) => f.at - start > pageTime)
        if (
          frame &&
          unchangedAfterMs !== undefined &&
          frame.at - start > pageTime + unchangedAfterMs
        ) {
          return pageTime
        }
        if (frame) return frame.at - start
        if (stopped || Date.now() > deadline) {
          const shown = frames.filter((f) => f.at - start <= pageTime).pop()
          if (!shown) throw new Error('nothing was composited around the mark')
          return shown.at - start
        }
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
    },
    async firstVisible() {
      const origin = await pageOrigin()
      const deadline = Date.now() + 60_000
      let checked = 0
      for (;;) {
        for (; checked < frames.length; checked++) {
          const frame = frames[checked]
          if (frame.at >= origin && !isBlank(frame.png)) {
            return frame.at - origin
          }
        }
        if (Date.now() > deadline) throw new Error('the page never drew anything')
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
    },
  }
}

/** A screenshot of the page as it is now is blank. */
export async function looksBlank(page: Page): Promise<boolean> {
  return isBlank(await page.screenshot({ scale: 'css' }))
}
