import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { CDPSession, Page } from 'playwright-core'

import { openSignedIn, signIn } from '../signed_in'
import { timedTap, timeTaps } from '../taps'
import {
  allowNamedFunctions,
  figure,
  throttledPage,
  type BenchContext,
  type Figure,
} from '../support'
import type { Measure } from '../support'

/** A folder for CPU profiles and timeline traces of each switch (`BENCH_PROFILE=dir`). */
const profileDir = process.env.BENCH_PROFILE

type Switch =
  | 'home → profile, first'
  | 'profile → home, first'
  | 'home → profile, second'
  | 'profile → home, second'

const switches: Switch[] = [
  'home → profile, first',
  'profile → home, first',
  'home → profile, second',
  'profile → home, second',
]

/** The text each tab shows at its top, and the item that opens it. */
const tabs = {
  profile: { text: 'Profil', item: 'Profile' },
  // The feature menu's first entry sits under the weather, on screen with the page at its top.
  home: { text: 'Katalog', item: 'Beranda' },
} as const

/**
 * Runs a tap with a CPU profile and a timeline trace (paint, layout, style) written to
 * `profileDir`, when one is asked for.
 */
async function profiled(cdp: CDPSession, name: string, tap: () => Promise<number>) {
  if (!profileDir) return tap()
  const events: unknown[] = []
  const collect = (data: { value: unknown[] }) => events.push(...data.value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'blink.user_timing',
      'latencyInfo',
    ].join(','),
    transferMode: 'ReportEvents',
  })
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  try {
    return await tap()
  } finally {
    const { profile } = await cdp.send('Profiler.stop')
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    )
    await cdp.send('Tracing.end')
    await done
    cdp.off('Tracing.dataCollected', collect)
    mkdirSync(profileDir, { recursive: true })
    const file = name.replace(/[^a-z]+/g, '-')
    writeFileSync(join(profileDir, `tab-${file}.cpuprofile`), JSON.stringify(profile))
    writeFileSync(
      join(profileDir, `tab-${file}.trace.json`),
      JSON.stringify({ traceEvents: events }),
    )
  }
}

/** Lets the page finish its loading and animations before the next step. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(600)
}

async function oneRun(ctx: BenchContext): Promise<Record<Switch, number>> {
  const account = await signIn(ctx.app.origin)
  const { context, page, cdp } = await openSignedIn(ctx, account)
  await timeTaps(page)
  await page.reload()
  await page.waitForURL(/\/main$/, { timeout: 30_000 })
  try {
    await page.getByRole('tab', { name: 'Beranda' }).waitFor()
    await page.getByText(tabs.home.text, { exact: true }).first().waitFor()
    const ms = {} as Record<Switch, number>
    for (const name of switches) {
      const to = name.startsWith('home →') ? tabs.profile : tabs.home
      // The profile and trace take in the wait before the tap: what the page still does then
      // is what a tap may have to wait behind.
      ms[name] = await profiled(cdp, name, async () => {
        await settle(page)
        return timedTap(page, cdp, to.text, page.getByRole('tab', { name: to.item }))
      })
    }
    return ms
  } finally {
    await context.close()
  }
}

/** The bare app's tap-to-frame: one button that swaps one text for another. */
async function bareTap(ctx: BenchContext): Promise<number> {
  const { context, page, cdp } = await throttledPage(ctx.browser)
  try {
    await allowNamedFunctions(page)
    await timeTaps(page)
    await page.goto(`${ctx.bare.origin}/tap`)
    await page.getByText('Halaman pertama').waitFor()
    // Profiled as the app's taps are, so the two read side by side.
    return await profiled(cdp, 'bare tap', async () => {
      await page.waitForTimeout(500)
      return timedTap(page, cdp, 'Halaman kedua', page.getByRole('button', { name: 'Buka' }))
    })
  } finally {
    await context.close()
  }
}

/**
 * The shell's two tabs switched both ways, twice, from a touch to the presented frame, against
 * the bare app's tap in the same runs.
 */
export const measure: Measure = {
  name: 'tabs',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const results: Record<Switch, number>[] = []
    const bare: number[] = []
    for (let i = 0; i < ctx.runs; i++) {
      results.push(await oneRun(ctx))
      bare.push(await bareTap(ctx))
    }
    return switches.map((name) =>
      figure(
        `Tab switch ${name}`,
        'ms',
        results.map((r) => Math.round(r[name] * 10) / 10),
        // Both tabs stay built: a switch changes what is shown, nothing more.
        { ratio: 1.5 },
        bare,
      ),
    )
  },
}
