import type { CDPSession, Page } from 'playwright-core'
import { PNG } from 'pngjs'

/**
 * What the page drew, frame by frame, as the browser composited it (a screencast), so that
 * "visible" means pixels on the screen and not a paint event nor an element in the DOM.
 */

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
  stop(): Promise<void>
}

/** Starts recording before a navigation; `firstVisible` is read once the page has drawn. */
export async function recordFrames(page: Page, cdp: CDPSession): Promise<FrameRecorder> {
  const frames: Frame[] = []
  cdp.on('Page.screencastFrame', (event) => {
    const at = (event.metadata.timestamp ?? Date.now() / 1000) * 1000
    frames.push({ at, png: Buffer.from(event.data, 'base64') })
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined)
  })
  await cdp.send('Page.enable')
  // A quarter of the pixels is plenty to tell a drawn screen from a white one.
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 195, maxHeight: 422 })
  let stopped = false
  const stop = async () => {
    if (stopped) return
    stopped = true
    await cdp.send('Page.stopScreencast').catch(() => undefined)
  }
  return {
    stop,
    async firstVisible() {
      const origin = await page.evaluate(() => performance.timeOrigin)
      const deadline = Date.now() + 60_000
      let checked = 0
      for (;;) {
        for (; checked < frames.length; checked++) {
          const frame = frames[checked]
          if (frame.at >= origin && !isBlank(frame.png)) {
            await stop()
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
