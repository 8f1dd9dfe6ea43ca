import type { CDPSession, Page } from 'playwright-core'

import { openSignedIn, signIn, toNamed } from '../signed_in'
import {
  allowNamedFunctions,
  figure,
  throttledPage,
  type BenchContext,
  type Figure,
  type Measure,
} from '../support'

/**
 * How long a screen is left alone before and while its script time is counted: the watch is
 * longer than several turns of the home's carousel.
 */
const settleMs = 3000
const watchMs = 30_000

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

/** Script time per second of a screen left alone, once it has settled. */
async function idleScript(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable')
  await page.waitForTimeout(settleMs)
  const before = await scriptSeconds(cdp)
  await page.waitForTimeout(watchMs)
  const after = await scriptSeconds(cdp)
  return ((after - before) * 1000) / (watchMs / 1000)
}

/** Screens of the signed-in app, each opened from the shell (undefined: the shell's home). */
const screens: { name: string; route?: string; args?: unknown; shown: string }[] = [
  { name: 'home', shown: '[data-testid="product-section"]' },
  {
    name: 'catalog',
    route: '/catalog',
    args: { id: 'produk', title: 'Produk' },
    shown: '[data-testid="catalog-grid"] [role="button"]',
  },
  // The carousel is what keeps this screen busy: it must be on screen for the figure to count.
  { name: 'articles and videos', route: '/info-video', shown: '[data-testid="slider-article"]' },
]

async function appIdle(ctx: BenchContext, screen: (typeof screens)[number]): Promise<number> {
  const { context, page, cdp } = await openSignedIn(ctx, await signIn(ctx.app.origin))
  try {
    if (screen.route) await toNamed(page, screen.route, screen.args)
    // Covered pages stay mounted (hidden) on the web: only what is on screen counts.
    await page.locator(screen.shown).filter({ visible: true }).first().waitFor({ timeout: 60_000 })
    return await idleScript(page, cdp)
  } finally {
    await context.close()
  }
}

async function bareIdle(ctx: BenchContext): Promise<number> {
  const { context, page, cdp } = await throttledPage(ctx.browser)
  try {
    await allowNamedFunctions(page)
    await page.goto(ctx.bare.origin)
    await page.getByText('Halo').waitFor()
    return await idleScript(page, cdp)
  } finally {
    await context.close()
  }
}

export const measure: Measure = {
  name: 'idle',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const app = new Map(screens.map((s) => [s.name, [] as number[]]))
    const bare: number[] = []
    for (let i = 0; i < ctx.runs; i++) {
      for (const screen of screens) app.get(screen.name)?.push(await appIdle(ctx, screen))
      bare.push(await bareIdle(ctx))
    }
    return screens.map((s) =>
      figure(
        `Idle script time over ${watchMs / 1000} s, ${s.name} open`,
        'ms/s',
        app.get(s.name) ?? [],
        { max: s.name === 'home' ? 1 : 2 },
        bare,
      ),
    )
  },
}
