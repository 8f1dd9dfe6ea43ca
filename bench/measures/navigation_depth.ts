import type { CDPSession, Page } from 'playwright-core'

import { openSignedIn, signIn } from '../signed_in'
import {
  allowNamedFunctions,
  figure,
  throttledPage,
  type BenchContext,
  type Figure,
  type Measure,
} from '../support'

/** Pages on the stack at the deepest point, the shell included. */
const deepest = 15
/** The shallow depth whose push and back costs the deep ones are compared with. */
const shallow = 4
const idleMs = 20_000

interface Counters {
  heapMb: number
  nodes: number
  listeners: number
}

interface DepthRun {
  pushMs: Record<number, number>
  backMs: Record<number, number>
  atShell: Counters
  atDeepest: Counters
  afterBack: Counters
  transitions: Record<Transition, number>
  idleScriptMsPerS: number
  idleScrollEvents: number
  idleMutations: number
}

type Transition =
  | 'home → catalog'
  | 'catalog → detail'
  | 'related → detail'
  | 'home tab → profile tab'
  | 'result → product detail'

async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return {
    heapMb: Math.round((usedSize / (1024 * 1024)) * 10) / 10,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  }
}

interface TapWatch {
  __tapAt?: number
  __watch?: (text: string) => void
  __shownAfter?: number
}

/**
 * Every tap stamps its page time and, when a text is being watched for, starts looking on each
 * animation frame for a new sight of it: the frame that answers the tap is timed inside the
 * page, so the driver's own round trips after the tap do not count (the bare app's tap is timed
 * the same way).
 */
async function stampTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const g = globalThis as TapWatch
    let watched: { text: string; before: Set<Element> } | undefined
    // A user can see it: not hidden, not faded out, not off to a side. Vertically it may lie
    // above the fold: a page shown again keeps its scroll position. XPath keeps the look-up
    // native, so it costs the same on a small and on a large document.
    const seen = (text: string): Element[] => {
      const literal = text.includes('"') ? `'${text}'` : `"${text}"`
      const found = document.evaluate(
        `//*[text()=${literal}]`,
        document.body,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      )
      const shown: Element[] = []
      for (let i = 0; i < found.snapshotLength; i++) {
        const el = found.snapshotItem(i) as HTMLElement
        if (el.closest('[aria-hidden="true"]')) continue
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.right <= 0 || box.left >= innerWidth) continue
        shown.push(el)
      }
      return shown
    }
    g.__watch = (text) => {
      g.__shownAfter = undefined
      // What shows the text already (the card that is tapped) is not the answer to the tap.
      watched = { text, before: new Set(seen(text)) }
    }
    const frame = (): void => {
      if (!watched) return
      const { text, before } = watched
      if (seen(text).some((el) => !before.has(el))) {
        g.__shownAfter = performance.now() - (g.__tapAt ?? 0)
        watched = undefined
        return
      }
      requestAnimationFrame(frame)
    }
    window.addEventListener(
      'pointerdown',
      () => {
        g.__tapAt = performance.now()
        if (watched) requestAnimationFrame(frame)
      },
      { capture: true },
    )
  })
}

/** Milliseconds from the tap to the first animation frame that newly shows `text`. */
async function timedTap(page: Page, text: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate((t) => (globalThis as TapWatch).__watch?.(t), text)
  await tap()
  const handle = await page.waitForFunction(() => (globalThis as TapWatch).__shownAfter, null, {
    polling: 100,
    timeout: 30_000,
  })
  return (await handle.jsonValue()) as number
}

/** The card labels of a related row on the screen in front. */
async function relatedNames(page: Page, testId: string): Promise<string[]> {
  const row = page.getByTestId(testId).filter({ visible: true }).last()
  await row.waitFor({ timeout: 15_000 })
  const cards = row.getByRole('button')
  await cards.first().waitFor({ timeout: 15_000 })
  const names = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
  return names.filter((n): n is string => !!n)
}

async function tapCard(page: Page, testId: string, name: string): Promise<void> {
  const row = page.getByTestId(testId).filter({ visible: true }).last()
  await row.getByRole('button', { name, exact: true }).first().click()
}

async function tapBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).last().click()
}

/**
 * From the shell to a diagnosis result the way a user goes (the camera, a picture, send), then
 * the tap on its first recommended product.
 */
async function resultToProduct(page: Page): Promise<number> {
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
  await settle(page)
  const product = page.getByTestId('diagnosis-products').getByRole('button').first()
  const name = await product.getAttribute('aria-label')
  if (!name) throw new Error('no recommended product')
  return timedTap(page, name, () => product.click())
}

/** Lets the screen in front finish its loading and animations before the next step. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(600)
}

async function oneRun(ctx: BenchContext): Promise<DepthRun> {
  const account = await signIn(ctx.app.origin)
  const { context, page, cdp } = await openSignedIn(ctx, account)
  await stampTaps(page)
  await page.reload()
  await page.waitForURL(/\/main$/, { timeout: 30_000 })
  try {
    await cdp.send('HeapProfiler.enable')
    await cdp.send('Performance.enable')
    await page.getByRole('tab', { name: 'Beranda' }).waitFor()
    await settle(page)
    const transitions = {} as Record<Transition, number>

    transitions['home tab → profile tab'] = await timedTap(page, 'Profil', () =>
      page.getByRole('tab', { name: 'Profile' }).click(),
    )
    await settle(page)
    await page.getByRole('tab', { name: 'Beranda' }).click()
    await settle(page)
    const atShell = await counters(cdp)

    await page.getByRole('button', { name: 'Katalog', exact: true }).first().click()
    await page.getByText('Katalog Berdasarkan', { exact: true }).waitFor()
    await settle(page)
    transitions['home → catalog'] = await timedTap(page, 'Produk', () =>
      page.getByRole('button', { name: 'Produk', exact: true }).click(),
    )
    const grid = page.getByTestId('catalog-grid').filter({ visible: true })
    await grid.getByRole('button').nth(4).waitFor({ timeout: 15_000 })
    await settle(page)

    // Detail pages alternate: a product, one of its pests, one of that pest's products, …
    const visited = new Set<string>()
    const first = await grid.getByRole('button').nth(3).getAttribute('aria-label')
    if (!first) throw new Error('no product card')
    transitions['catalog → detail'] = await timedTap(page, first, () =>
      grid.getByRole('button', { name: first, exact: true }).first().click(),
    )
    visited.add(first)
    await settle(page)

    const pushMs: Record<number, number> = {}
    const backMs: Record<number, number> = {}
    const titles = ['Produk', first]
    for (let depth = 4; depth <= deepest; depth++) {
      const row = depth % 2 === 0 ? 'related-opt' : 'related-products'
      const names = await relatedNames(page, row)
      const next = names.find((n) => !visited.has(n) && !titles.includes(n)) ?? names[0]
      const ms = await timedTap(page, next, () => tapCard(page, row, next))
      pushMs[depth] = ms
      if (depth === shallow) transitions['related → detail'] = ms
      visited.add(next)
      titles.push(next)
      await settle(page)
    }
    const atDeepest = await counters(cdp)

    for (let depth = deepest; depth > 2; depth--) {
      backMs[depth] = await timedTap(page, titles[depth - 3], () => tapBack(page))
      await settle(page)
    }
    await tapBack(page)
    await page.getByRole('tab', { name: 'Beranda' }).waitFor()
    await settle(page)

    // Idle with the catalog open: whatever runs now runs for screens nobody sees.
    await page.getByRole('button', { name: 'Katalog', exact: true }).first().click()
    await page.getByText('Katalog Berdasarkan', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Produk', exact: true }).click()
    await grid.getByRole('button').nth(4).waitFor({ timeout: 15_000 })
    await settle(page)
    await page.waitForTimeout(1500)
    await page.evaluate(() => {
      const g = globalThis as { __idle?: { scrolls: number; mutations: number } }
      const idle = { scrolls: 0, mutations: 0 }
      g.__idle = idle
      document.addEventListener('scroll', () => (idle.scrolls += 1), { capture: true })
      new MutationObserver((records) => (idle.mutations += records.length)).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      })
    })
    const script = async (): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
    }
    const scriptBefore = await script()
    await page.waitForTimeout(idleMs)
    const scriptAfter = await script()
    const idle = await page.evaluate(
      () => (globalThis as { __idle?: { scrolls: number; mutations: number } }).__idle,
    )
    await tapBack(page)
    await page.getByRole('tab', { name: 'Beranda' }).waitFor()
    await settle(page)
    const afterBack = await counters(cdp)
    transitions['result → product detail'] = await resultToProduct(page)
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

/** The bare app's tap-to-frame: one button that swaps one text for another. */
async function bareTap(ctx: BenchContext): Promise<number> {
  const { context, page } = await throttledPage(ctx.browser)
  try {
    await allowNamedFunctions(page)
    await stampTaps(page)
    await page.goto(`${ctx.bare.origin}/tap`)
    await page.getByText('Halaman pertama').waitFor()
    await page.waitForTimeout(500)
    return await timedTap(page, 'Halaman kedua', () =>
      page.getByRole('button', { name: 'Buka' }).click(),
    )
  } finally {
    await context.close()
  }
}

/**
 * Fifteen screens deep and back by taps, the named transitions against a bare Expo app's tap in
 * the same run, and the work hidden screens do while the catalog sits idle.
 */
export const measure: Measure = {
  name: 'navigation',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const results: DepthRun[] = []
    const bare: number[] = []
    for (let i = 0; i < ctx.runs; i++) {
      results.push(await oneRun(ctx))
      bare.push(await bareTap(ctx))
    }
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
    return [
      figure(`Push at depth ${shallow}`, 'ms', push(shallow)),
      // Against the push at the shallow depth of the same runs: the cost must not grow.
      figure(
        `Push at depth ${deepest}, against depth ${shallow}`,
        'ms',
        push(deepest),
        { ratio: 1.2 },
        push(shallow),
      ),
      figure(`Back from depth ${shallow}`, 'ms', back(shallow)),
      figure(
        `Back from depth ${deepest}, against depth ${shallow}`,
        'ms',
        back(deepest),
        { ratio: 1.2 },
        back(shallow),
      ),
      ...counterFigures,
      ...transitionNames.map((name) =>
        figure(
          `Tap-to-frame ${name}`,
          'ms',
          pick((r) => r.transitions[name]),
          { ratio: 2 },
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
