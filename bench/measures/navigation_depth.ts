/*
 * Measures what a growing stack of pages costs in tap time, memory and DOM size. One run keeps a
 * single signed-in page throughout: tab switch, catalog, detail pages pushed to the deepest point,
 * back again, an idle watch, then a diagnosis. Each step starts on the screen the previous one
 * left, so steps can't be reordered without moving their waits too. The per-depth times and the
 * three counter snapshots become one series per figure, with one value per run.
 */
import type { CDPSession, Locator, Page } from 'playwright-core'

import { openShellTimingTaps } from '../signed_in'
import { profiled } from '../profile'
import { bareTap, settle, timedTap } from '../taps'
import { figure, type BenchContext, type Figure, type Measure } from '../support'

/** Pages on the stack at the deepest point, the shell included. */
const deepest = 15
/**
 * The depths whose push and back costs are compared, deep against shallow. The walk alternates
 * a pest's page (even depths) and a product's (odd ones), which differ in weight: each pair
 * compares the same kind of page, so what grows is the cost of depth alone.
 */
const pairs = [
  { deep: 14, base: 4 },
  { deep: deepest, base: 5 },
]
/**
 * Holds 4, 5, 14 and 15. Both halves of a pair run under `profiled`, so whatever profiling adds to
 * a tap lands on both sides of the ratio.
 */
const compared = new Set(pairs.flatMap((p) => [p.deep, p.base]))
/** The first push from a related row (the related → detail transition). */
const shallow = 4
const idleMs = 20_000

interface Counters {
  heapMb: number
  nodes: number
  listeners: number
}

/**
 * `pushMs` is keyed by the depth a tap reaches (4 to 15), `backMs` by the depth it leaves (15 down
 * to 3).
 */
interface DepthRun {
  pushMs: Record<number, number>
  backMs: Record<number, number>
  atShell: Counters
  atDeepest: Counters
  afterBack: Counters
  transitions: Record<Transition, number>
  idleScriptMsPerS: number
  /**
   * -1 here and in `idleMutations` means the page's counters were gone when read, which can't be
   * mistaken for a quiet page's 0.
   */
  idleScrollEvents: number
  idleMutations: number
}

/**
 * These strings are record keys and also part of the figure titles. A new one must be filled in
 * `oneRun` and listed in `transitionNames`; the compiler won't notice a missing entry in `oneRun`,
 * where the record is cast from an empty object.
 */
type Transition =
  | 'home → catalog'
  | 'catalog → detail'
  | 'related → detail'
  | 'home tab → profile tab'
  | 'result → product detail'

async function counters(cdp: CDPSession): Promise<Counters> {
  // Collecting first leaves reachable objects in the reading, not garbage that happens to be
  // waiting. The size is then rounded to a tenth: 53,000,000 bytes are 50.54 MB and give 50.5.
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return {
    heapMb: Math.round((usedSize / (1024 * 1024)) * 10) / 10,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  }
}

/** The card labels of a related row on the screen in front. */
async function relatedNames(page: Page, testId: string): Promise<string[]> {
  // Pages underneath can hold a row with the same test id, so the last visible one is taken.
  // `card` uses the same chain, which keeps the names read here and the card tapped in the same
  // row.
  const row = page.getByTestId(testId).filter({ visible: true }).last()
  await row.waitFor({ timeout: 15_000 })
  const cards = row.getByRole('button')
  await cards.first().waitFor({ timeout: 15_000 })
  const names = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
  return names.filter((n): n is string => !!n)
}

/**
 * The exact name keeps a card whose label merely contains this one from matching, and `first`
 * settles a label that occurs twice in the row.
 */
const card = (page: Page, testId: string, name: string): Locator =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .last()
    .getByRole('button', { name, exact: true })
    .first()

/**
 * A locator is resolved when it is used, so the same expression finds the front page's button at
 * whatever depth the walk stands.
 */
const backButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).last()

/**
 * From the shell to a diagnosis result the way a user goes (the camera, a picture, send), then
 * the tap on its first recommended product.
 */
async function resultToProduct(page: Page, cdp: CDPSession): Promise<number> {
  const button = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true })
  await page.getByTestId('diagnosis-button').click()
  await page.getByText('Analisa Foto', { exact: true }).click()
  await page.getByText('Diagnosa Tips', { exact: true }).waitFor()
  for (let i = 0; i < 2; i++) {
    await button('Selanjutnya').last().click()
    await page.waitForTimeout(500)
  }
  await button('Saya Mengerti').click()
  await button('Ambil foto').click()
  await button('Kirim foto').click()
  await page.waitForURL(/\/detail-diagnosis$/, { timeout: 60_000 })
  await page.getByText('Solusi Terbaik', { exact: true }).waitFor({ timeout: 30_000 })
  // The result page must come to rest before the tap, or its own loading would be counted in the
  // product's time.
  await settle(page)
  const product = page.getByTestId('diagnosis-products').getByRole('button').first()
  const name = await product.getAttribute('aria-label')
  if (!name) throw new Error('no recommended product')
  return timedTap(page, cdp, name, product)
}

async function oneRun(ctx: BenchContext): Promise<DepthRun> {
  const { context, page, cdp } = await openShellTimingTaps(ctx)
  try {
    await cdp.send('HeapProfiler.enable')
    // `Performance.getMetrics` reports nothing until its domain is enabled, and the idle script
    // time would then read as 0.
    await cdp.send('Performance.enable')
    await page.getByRole('tab', { name: 'Beranda' }).waitFor()
    await settle(page)
    const transitions = {} as Record<Transition, number>

    transitions['home tab → profile tab'] = await timedTap(
      page,
      cdp,
      'Profil',
      page.getByRole('tab', { name: 'Profile' }),
    )
    await settle(page)
    // Back to the home tab, because the catalog button tapped next is on it.
    await page.getByRole('tab', { name: 'Beranda' }).click()
    await settle(page)
    // Taken after the profile tab has been opened once, so what that tab builds is already part of
    // the baseline that `afterBack` is set beside.
    const atShell = await counters(cdp)

    await page.getByRole('button', { name: 'Katalog', exact: true }).first().click()
    await page.getByText('Katalog Berdasarkan', { exact: true }).waitFor()
    await settle(page)
    transitions['home → catalog'] = await timedTap(
      page,
      cdp,
      'Produk',
      page.getByRole('button', { name: 'Produk', exact: true }),
    )
    // Used again after the walk, when the catalog is opened a second time; it then resolves to the
    // new grid.
    const grid = page.getByTestId('catalog-grid').filter({ visible: true })
    // Indexes start at 0: waiting for the fifth card guarantees that the fourth, read below,
    // exists.
    await grid.getByRole('button').nth(4).waitFor({ timeout: 15_000 })
    await settle(page)

    // Detail pages alternate: a product, one of its pests, one of that pest's products, …
    const visited = new Set<string>()
    const first = await grid.getByRole('button').nth(3).getAttribute('aria-label')
    if (!first) throw new Error('no product card')
    transitions['catalog → detail'] = await timedTap(
      page,
      cdp,
      first,
      grid.getByRole('button', { name: first, exact: true }).first(),
    )
    visited.add(first)
    await settle(page)

    const pushMs: Record<number, number> = {}
    const backMs: Record<number, number> = {}
    // The shell is depth 1 and has no entry, so the page at depth d is `titles[d - 2]`: 'Produk'
    // at 2, the first product at 3.
    const titles = ['Produk', first]
    for (let depth = 4; depth <= deepest; depth++) {
      // The row belongs to the page in front: at depth 4 that is the product at depth 3, whose
      // `related-opt` row leads to a pest.
      const row = depth % 2 === 0 ? 'related-opt' : 'related-products'
      const names = await relatedNames(page, row)
      // Prefers a card not opened before. If the whole row has been visited, its first card is
      // opened again, so the walk still reaches its depth.
      const next = names.find((n) => !visited.has(n) && !titles.includes(n)) ?? names[0]
      const tap = () => timedTap(page, cdp, next, card(page, row, next))
      const ms = compared.has(depth) ? await profiled(cdp, `push-${depth}`, tap) : await tap()
      pushMs[depth] = ms
      if (depth === shallow) transitions['related → detail'] = ms
      visited.add(next)
      titles.push(next)
      await settle(page)
    }
    const atDeepest = await counters(cdp)

    for (let depth = deepest; depth > 2; depth--) {
      // Going back from depth d uncovers depth d - 1, which is `titles[d - 3]`: from 15 that is
      // `titles[12]`, from 3 it is 'Produk'.
      const tap = () => timedTap(page, cdp, titles[depth - 3], backButton(page))
      backMs[depth] = compared.has(depth) ? await profiled(cdp, `back-${depth}`, tap) : await tap()
      await settle(page)
    }
    // The step from the catalog to the shell has no entry in `titles`, so it is not timed and the
    // home tab is awaited instead.
    await backButton(page).tap()
    await page.getByRole('tab', { name: 'Beranda' }).waitFor()
    await settle(page)

    // Idle with the catalog open: whatever runs now runs for screens nobody sees.
    await page.getByRole('button', { name: 'Katalog', exact: true }).first().click()
    await page.getByText('Katalog Berdasarkan', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Produk', exact: true }).click()
    await grid.getByRole('button').nth(4).waitFor({ timeout: 15_000 })
    await settle(page)
    await page.waitForTimeout(1500)
    // The counts live on the page's global object because the observers go on updating them there
    // between two separate `evaluate` calls.
    await page.evaluate(() => {
      const g = globalThis as { __idle?: { scrolls: number; mutations: number } }
      const idle = { scrolls: 0, mutations: 0 }
      g.__idle = idle
      // Scroll events of inner elements don't bubble; without `capture` the document would miss
      // lists that scroll inside the page.
      document.addEventListener('scroll', () => (idle.scrolls += 1), { capture: true })
      // Counts records, not callbacks, since one callback can deliver many changes.
      new MutationObserver((records) => (idle.mutations += records.length)).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      })
    })
    // `ScriptDuration` is a running total in seconds, so two readings are subtracted: 0.03 s more
    // over the 20 s watch is 30 ms / 20, or 1.5 ms/s.
    const script = async (): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
    }
    const scriptBefore = await script()
    await page.waitForTimeout(idleMs)
    const scriptAfter = await script()
    // Read after the second script reading, so this call's own script stays out of the difference.
    const idle = await page.evaluate(
      () => (globalThis as { __idle?: { scrolls: number; mutations: number } }).__idle,
    )
    await backButton(page).tap()
    await page.getByRole('tab', { name: 'Beranda' }).waitFor()
    await settle(page)
    // Must come before the diagnosis, whose pages would otherwise be counted as left over from the
    // walk.
    const afterBack = await counters(cdp)
    transitions['result → product detail'] = await resultToProduct(page, cdp)
    return {
      pushMs,
      backMs,
      atShell,
      atDeepest,
      afterBack,
      transitions,
      idleScriptMsPerS: ((scriptAfter - scriptBefore) * 1000) / (idleMs / 1000),
      idleScrollEvents: idle?.scrolls ?? -1,
      idleMutations: idle?.mutations ?? -1,
    }
  } finally {
    await context.close()
  }
}

const round = (value: number): number => Math.round(value * 10) / 10

/**
 * Fifteen screens deep and back by taps, the named transitions against a bare Expo app's tap in
 * the same run, and the work hidden screens do while the catalog sits idle.
 */
export const measure: Measure = {
  name: 'navigation',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const results: DepthRun[] = []
    const bare: number[] = []
    // The bare app's tap is taken right after each run, so a slow spell of the machine tends to
    // touch both series.
    for (let i = 0; i < ctx.runs; i++) {
      results.push(await oneRun(ctx))
      bare.push(await bareTap(ctx))
    }
    // Gives one rounded value per run, in run order.
    const pick = (f: (r: DepthRun) => number): number[] => results.map((r) => round(f(r)))
    const push = (d: number) => pick((r) => r.pushMs[d])
    const back = (d: number) => pick((r) => r.backMs[d])
    const labels = { atShell: 'at the shell', atDeepest: `${deepest} deep`, afterBack: 'back home' }
    const counterFigures = (['atShell', 'atDeepest', 'afterBack'] as const).flatMap((at) => [
      figure(
        `Stack ${labels[at]}: heap after GC`,
        'MB',
        pick((r) => r[at].heapMb),
      ),
      figure(
        `Stack ${labels[at]}: DOM nodes`,
        'nodes',
        pick((r) => r[at].nodes),
      ),
      figure(
        `Stack ${labels[at]}: listeners`,
        'listeners',
        pick((r) => r[at].listeners),
      ),
    ])
    const transitionNames: Transition[] = [
      'home → catalog',
      'catalog → detail',
      'related → detail',
      'home tab → profile tab',
      'result → product detail',
    ]
    // Against the push or back at the shallow depth of the same runs: the cost must not grow.
    const deepFigures = (what: 'Push at' | 'Back from', ms: (d: number) => number[]) => [
      figure(`${what} depth ${shallow}`, 'ms', ms(shallow)),
      ...pairs.map(({ deep, base }) =>
        figure(
          `${what} depth ${deep}, against depth ${base}`,
          'ms',
          ms(deep),
          { ratio: 1.2 },
          ms(base),
        ),
      ),
    ]
    return [
      ...deepFigures('Push at', push),
      ...deepFigures('Back from', back),
      ...counterFigures,
      ...transitionNames.map((name) =>
        figure(
          `Tap-to-frame ${name}`,
          'ms',
          pick((r) => r.transitions[name]),
          // The tabs stay built: switching is a change of what is shown.
          { ratio: name === 'home tab → profile tab' ? 1.5 : 2 },
          bare,
        ),
      ),
      figure(
        `Catalog idle ${idleMs / 1000} s: script time`,
        'ms/s',
        pick((r) => r.idleScriptMsPerS),
        { max: 2 },
      ),
      figure(
        `Catalog idle ${idleMs / 1000} s: scroll events`,
        'events',
        pick((r) => r.idleScrollEvents),
        { equal: 0 },
      ),
      figure(
        `Catalog idle ${idleMs / 1000} s: DOM mutations`,
        'records',
        pick((r) => r.idleMutations),
        { equal: 0 },
      ),
    ]
  },
}
