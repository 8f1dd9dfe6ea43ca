import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core'

import { findChromium } from '../e2e/support/chromium'

export interface BenchContext {
  origin: string
  browser: Browser
  /** The backend's data folder (database and uploads/). */
  dataDir: string
}

export interface Figure {
  name: string
  value: number
  unit: string
  /** The target as text, e.g. "≤ 300". */
  target: string
  ok: boolean
  runs: number[]
}

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: flags })
}

/** A phone-sized, touch page with the CPU slowed down four times, like a cheap phone. */
export async function throttledPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: -7.2575, longitude: 112.7521 },
    permissions: ['geolocation', 'camera'],
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export function figure(
  name: string,
  runs: number[],
  unit: string,
  limit: number,
  compare: 'max' | 'equal' = 'max',
): Figure {
  const value = Math.round(median(runs) * 10) / 10
  const ok = compare === 'max' ? value <= limit : value === limit
  return { name, value, unit, target: `${compare === 'max' ? '≤' : '='} ${limit}`, ok, runs }
}

/** The page time (ms since navigation start) of the first animation frame that shows the text. */
export async function seenAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => (document.body?.innerText.includes(t) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 30_000 },
  )
  return (await handle.jsonValue()) as number
}
