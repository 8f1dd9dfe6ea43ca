import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'

import { launchPhoneBrowser, newPhoneContext } from '../e2e/support/phone_browser'

/** One web export served by its own local backend. */
export interface Served {
  origin: string
  webDir: string
}

export interface BenchContext {
  root: string
  /** The app's web export. */
  app: Served
  /** The bare Expo app of the same versions (bench/bare), the baseline of every ratio. */
  bare: Served
  browser: Browser
  /** The app backend's data folder (database and uploads/). */
  dataDir: string
  runs: number
}

/**
 * One measure: a file under bench/measures exporting `measure`. The runner finds the files
 * itself, so a new measure is a new file and nothing else.
 */
export interface Measure {
  /** The name `--only` picks it by. */
  name: string
  run(ctx: BenchContext): Promise<Figure[]>
}

export interface Figure {
  name: string
  unit: string
  /** The app's median. */
  value: number
  runs: number[]
  /** The bare app's median, where the figure has one. */
  baseline?: number
  baselineRuns?: number[]
  /** value / baseline. */
  ratio?: number
  /** The target as text, e.g. "≤ 300, ≤ 1.5× bare". */
  target: string
  ok: boolean
}

/** What a figure must meet; every limit given must hold. */
export interface Goal {
  max?: number
  equal?: number
  /** The highest app/bare ratio. */
  ratio?: number
  /** The highest value as a time plus a multiple of the bare app's: `ms` + `ratio`× bare. */
  beyondBare?: { ms: number; ratio: number }
}

export const launchBrowser = launchPhoneBrowser

/** A weak rural link: 1 Mbit/s both ways and 300 ms round trips. */
export const slowLink = {
  offline: false,
  latency: 300,
  downloadThroughput: 1_000_000 / 8,
  uploadThroughput: 1_000_000 / 8,
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/**
 * A phone-sized, touch page with the CPU slowed down four times, like a cheap phone; on the
 * slow link when asked.
 */
export async function throttledPage(
  browser: Browser,
  options: { slow?: boolean } = {},
): Promise<PhonePage> {
  // A cheap phone's screen.
  const context = await newPhoneContext(browser, { width: 360, height: 640 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (options.slow) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', slowLink)
  }
  return { context, page, cdp }
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const round = (n: number, places = 1): number => {
  const f = 10 ** places
  return Math.round(n * f) / f
}

function goalText(goal: Goal): string {
  const parts: string[] = []
  if (goal.max !== undefined) parts.push(`≤ ${goal.max}`)
  if (goal.equal !== undefined) parts.push(`= ${goal.equal}`)
  if (goal.ratio !== undefined) parts.push(`≤ ${goal.ratio}× bare`)
  if (goal.beyondBare) parts.push(`≤ ${goal.beyondBare.ms} + ${goal.beyondBare.ratio}× bare`)
  return parts.length > 0 ? parts.join(', ') : 'reported'
}

/** A figure from the app's runs and, where there is one, the bare app's runs of the same run. */
export function figure(
  name: string,
  unit: string,
  runs: number[],
  goal: Goal = {},
  baselineRuns?: number[],
): Figure {
  const value = round(median(runs))
  const baseline = baselineRuns ? round(median(baselineRuns)) : undefined
  const ratio =
    baseline !== undefined && baseline > 0
      ? round(median(runs) / median(baselineRuns ?? []), 2)
      : undefined
  // Against a bare figure of nothing, only nothing keeps the ratio.
  const ratioOk =
    goal.ratio === undefined ||
    (ratio !== undefined ? ratio <= goal.ratio : baseline === 0 && value === 0)
  const beyondOk =
    !goal.beyondBare ||
    (baseline !== undefined && value <= goal.beyondBare.ms + goal.beyondBare.ratio * baseline)
  const ok =
    beyondOk &&
    (goal.max === undefined || value <= goal.max) &&
    (goal.equal === undefined || value === goal.equal) &&
    ratioOk
  return {
    name,
    unit,
    value,
    runs: runs.map((r) => round(r)),
    baseline,
    baselineRuns: baselineRuns?.map((r) => round(r)),
    ratio,
    target: goalText(goal),
    ok,
  }
}

/** `runs` times the app's run, then the bare app's, one after the other, so both see the same load. */
export async function interleaved<T>(
  runs: number,
  app: () => Promise<T>,
  bare: () => Promise<T>,
): Promise<{ app: T[]; bare: T[] }> {
  const out = { app: [] as T[], bare: [] as T[] }
  for (let i = 0; i < runs; i++) {
    out.app.push(await app())
    out.bare.push(await bare())
  }
  return out
}

/** The page time (ms since navigation start) of the first animation frame that shows the text. */
export async function seenAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => (document.body?.innerText.includes(t) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 60_000 },
  )
  return (await handle.jsonValue()) as number
}

/**
 * tsx compiles the bench with names kept, so functions declared inside a page function call a
 * `__name` helper that exists only in Node; the page gets a stand-in that does nothing.
 */
export async function allowNamedFunctions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const g = globalThis as { __name?: (f: unknown) => unknown }
    g.__name ??= (f) => f
  })
}
