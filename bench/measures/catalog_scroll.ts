import type { CDPSession, Page, Response } from 'playwright-core'

import { openSignedIn, signIn, toNamed } from '../signed_in'
import { figure, type BenchContext, type Figure, type Measure } from '../support'

/** Pages the list scrolls through (30 cards each: the catalog's page size). */
export const catalogPages = 50
/** Generated products the backend must seed so that 50 full pages exist (78 are seeded anyway). */
export const catalogExtraProducts = 1500

/** Height of one grid row: the 236-high cell and the 16 below it (catalog_grid.ts). */
const rowStride = 252

interface ScrollRun {
  mountedCards: number
  /** Three viewports of the list, in cards: the limit the mounted count is compared with. */
  threeViewports: number
  heapGrowthMb: number
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/** Scrolls the grid's own scroll node to its end; react-native-web listens to the scroll event. */
async function scrollGridToEnd(page: Page): Promise<void> {
  await page.getByTestId('catalog-grid').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el)
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
  })
}

/** Product cards in the DOM now, and the grid's visible height. */
function mountedCards(page: Page): Promise<{ cards: number; height: number }> {
  return page.getByTestId('catalog-grid').evaluate((el) => {
    // Cards are the tall buttons; the filter buttons in the header are far lower than a card.
    const cards = Array.from(el.querySelectorAll('[role="button"]')).filter(
      (b) => b.getBoundingClientRect().height > 150,
    ).length
    return { cards, height: el.clientHeight }
  })
}

async function oneScroll(ctx: BenchContext): Promise<ScrollRun> {
  const account = await signIn(ctx.app.origin)
  const { context, page, cdp } = await openSignedIn(ctx, account)
  try {
    await cdp.send('HeapProfiler.enable')
    let lastPage = 0
    page.on('response', (response: Response) => {
      const url = new URL(response.url())
      if (!url.pathname.endsWith('/v1/dashboard/katalog')) return
      if (url.searchParams.get('type') !== 'produk' || !response.ok()) return
      lastPage = Math.max(lastPage, Number(url.searchParams.get('page')))
    })
    await toNamed(page, '/catalog', { id: 'produk', title: 'Produk' })
    await page.getByTestId('catalog-grid').waitFor()
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="catalog-grid"] [role="button"]').length > 4,
    )
    await page.waitForTimeout(500)
    const heapBefore = await heapAfterGc(cdp)

    const deadline = Date.now() + 240_000
    while (lastPage < catalogPages) {
      if (Date.now() > deadline) throw new Error(`catalog stopped at page ${lastPage}`)
      const asked = lastPage
      await scrollGridToEnd(page)
      // The next page answers, then its cards are laid out before the end is reached again.
      const until = Date.now() + 3000
      while (lastPage === asked && Date.now() < until) await page.waitForTimeout(50)
      if (lastPage > asked) await page.waitForTimeout(150)
    }
    // At the end of the 50th page, with the list at rest.
    await page.waitForTimeout(800)
    await scrollGridToEnd(page)
    await page.waitForTimeout(1500)
    const { cards, height } = await mountedCards(page)
    const heapAfter = await heapAfterGc(cdp)
    return {
      mountedCards: cards,
      threeViewports: 3 * Math.ceil(height / rowStride) * 2,
      heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    }
  } finally {
    await context.close()
  }
}

export const measure: Measure = {
  name: 'catalog',
  async run(ctx: BenchContext): Promise<Figure[]> {
    // Fifty pages a run: three runs are enough for the window and the heap, which vary little.
    const results: ScrollRun[] = []
    for (let i = 0; i < Math.min(ctx.runs, 3); i++) results.push(await oneScroll(ctx))
    const limit = Math.min(...results.map((r) => r.threeViewports))
    return [
      figure(
        `Catalog after ${catalogPages} pages: mounted cards (3 viewports = ${limit})`,
        'cards',
        results.map((r) => r.mountedCards),
        { max: limit },
      ),
      figure(
        `Catalog after ${catalogPages} pages: JS heap growth`,
        'MB',
        results.map((r) => Math.round(r.heapGrowthMb * 10) / 10),
        { max: 30 },
      ),
    ]
  },
}
