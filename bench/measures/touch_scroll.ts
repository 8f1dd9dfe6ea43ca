/*
 * Measures how smoothly the catalog scrolls under touch, judged against a plain list in the bare
 * app. Each run opens a fresh throttled page, waits until its list is there, drags it and closes
 * the context. The app and bare runs alternate, and their results become three figures computed
 * from medians.
 */
import { openSignedIn, signIn, toNamed } from '../signed_in'
import {
  allowNamedFunctions,
  figure,
  interleaved,
  throttledPage,
  type BenchContext,
  type Figure,
  type Measure,
} from '../support'
import { touchDrags, type DragFigures } from '../touch'

/**
 * Shared by both sides so they cover the same finger travel: 16 drags of 400 px, 6,400 px per run.
 */
const drags = 16

/** Touch drags down the product catalog, from its first page. */
async function catalogDrags(ctx: BenchContext): Promise<DragFigures> {
  const { context, page, cdp } = await openSignedIn(ctx, await signIn(ctx.app.origin))
  try {
    await toNamed(page, '/catalog', { id: 'produk', title: 'Produk' })
    // Navigation returns before the products are drawn, so this waits for at least five buttons;
    // dragging earlier would count the unloaded grid as blank.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="catalog-grid"] [role="button"]').length > 4,
    )
    return await touchDrags(page, cdp, 'catalog-grid', { drags })
  } finally {
    await context.close()
  }
}

/** The same drags down a plain list of cards of the same size in the bare app. */
async function plainDrags(ctx: BenchContext): Promise<DragFigures> {
  const { context, page, cdp } = await throttledPage(ctx.browser)
  try {
    // Must precede goto, since init scripts apply only to later navigations; openSignedIn already
    // does this for the catalog.
    await allowNamedFunctions(page)
    await page.goto(`${ctx.bare.origin}/list`)
    await page.getByTestId('bare-list').waitFor()
    return await touchDrags(page, cdp, 'bare-list', { drags })
  } finally {
    await context.close()
  }
}

/** Catalog figures from touch drags, against the plain list of the same run. */
export function dragFigures(what: string, app: DragFigures[], bare: DragFigures[]): Figure[] {
  // With bare at 5 dropped frames, 6 passes (1.2) and 6.1 misses (1.22). Blank share is held to 1%
  // whatever the bare list shows.
  return [
    figure(
      `${what} touch drags: frames dropped per second`,
      'frames/s',
      app.map((r) => r.droppedPerSecond),
      { ratio: 1.2 },
      bare.map((r) => r.droppedPerSecond),
    ),
    figure(
      `${what} touch drags: long-task time per second`,
      'ms/s',
      app.map((r) => r.longTaskMsPerSecond),
      { ratio: 1.5 },
      bare.map((r) => r.longTaskMsPerSecond),
    ),
    figure(
      `${what} touch drags: blank share of the list`,
      '%',
      app.map((r) => r.blankPercent),
      { max: 1 },
      bare.map((r) => r.blankPercent),
    ),
  ]
}

export const measure: Measure = {
  name: 'scroll',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const runs = await interleaved(
      ctx.runs,
      () => catalogDrags(ctx),
      () => plainDrags(ctx),
    )
    return dragFigures('Catalog', runs.app, runs.bare)
  },
}
