import { gzipSync } from 'node:zlib'

import type { Page } from 'playwright-core'

import { figure, seenAt, throttledPage, type BenchContext, type Figure } from '../support'

interface StartRun {
  jsGzipKb: number
  pageSplashMs: number
  appSplashMs: number
  targetAfterSplashMs: number
}

/** Page time of the first animation frame that shows the app's own splash screen. */
async function appSplashFrame(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (document.querySelector('#root [aria-label="Ravelo"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  )
  return (await handle.jsonValue()) as number
}

async function oneStart(ctx: BenchContext): Promise<StartRun> {
  const { context, page } = await throttledPage(ctx.browser)
  try {
    const scripts = new Map<string, number>()
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return
      const body = await response.body().catch(() => Buffer.alloc(0))
      scripts.set(response.url(), gzipSync(body).length)
    })
    await page.goto(ctx.origin)
    const appSplashMs = await appSplashFrame(page)
    // The page draws the splash picture itself before any script has run.
    const pageSplashMs = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]
      return paint ? paint.startTime : Number.NaN
    })
    const target = await seenAt(page, 'Selanjutnya')
    // Scripts fetched before the app's first screen was drawn are the ones it waited for.
    const early = await page.evaluate(
      (cutoff) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime < cutoff,
          )
          .map((e) => e.name),
      appSplashMs,
    )
    const jsGzipBytes = early.reduce((sum, url) => sum + (scripts.get(url) ?? 0), 0)
    return {
      jsGzipKb: jsGzipBytes / 1024,
      pageSplashMs,
      appSplashMs,
      targetAfterSplashMs: target - appSplashMs,
    }
  } finally {
    await context.close()
  }
}

export async function measureStartUp(ctx: BenchContext, runs: number): Promise<Figure[]> {
  const results: StartRun[] = []
  for (let i = 0; i < runs; i++) results.push(await oneStart(ctx))
  const info = (name: string, values: number[]): Figure => ({
    ...figure(name, values, 'ms', Number.POSITIVE_INFINITY),
    target: 'reported',
  })
  return [
    figure(
      'JS loaded before the first screen (gzip)',
      results.map((r) => r.jsGzipKb),
      'KB',
      300,
    ),
    figure(
      'Splash first paint after navigation start',
      results.map((r) => r.pageSplashMs),
      'ms',
      800,
    ),
    info(
      'App splash screen first frame',
      results.map((r) => r.appSplashMs),
    ),
    figure(
      'Target screen after the app splash first frame',
      results.map((r) => r.targetAfterSplashMs),
      'ms',
      1300,
    ),
  ]
}
