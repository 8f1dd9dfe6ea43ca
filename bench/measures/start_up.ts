import { gzipSync } from 'node:zlib'

import { figure, seenAt, throttledPage, type BenchContext, type Figure } from '../support'

interface StartRun {
  jsGzipKb: number
  splashPaintMs: number
  targetAfterSplashMs: number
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
    await page.getByRole('img', { name: 'Ravelo' }).waitFor()
    const splashPaintMs = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]
      return paint ? paint.startTime : performance.now()
    })
    const target = await seenAt(page, 'Selanjutnya')
    // Scripts whose download ended before the first paint are the ones the first screen waited for.
    const early = await page.evaluate(
      (fcp) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) => (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime < fcp,
          )
          .map((e) => e.name),
      splashPaintMs,
    )
    const jsGzipBytes = early.reduce((sum, url) => sum + (scripts.get(url) ?? 0), 0)
    return {
      jsGzipKb: jsGzipBytes / 1024,
      splashPaintMs,
      targetAfterSplashMs: target - splashPaintMs,
    }
  } finally {
    await context.close()
  }
}

export async function measureStartUp(ctx: BenchContext, runs: number): Promise<Figure[]> {
  const results: StartRun[] = []
  for (let i = 0; i < runs; i++) results.push(await oneStart(ctx))
  return [
    figure(
      'JS loaded before the first paint (gzip)',
      results.map((r) => r.jsGzipKb),
      'KB',
      300,
    ),
    figure(
      'Splash first paint after navigation start',
      results.map((r) => r.splashPaintMs),
      'ms',
      800,
    ),
    figure(
      'Target screen after the splash first paint',
      results.map((r) => r.targetAfterSplashMs),
      'ms',
      1300,
    ),
  ]
}
