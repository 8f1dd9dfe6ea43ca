import type { Request } from 'playwright-core'

import { openSignedIn, signIn, toNamed } from '../signed_in'
import { figure, type BenchContext, type Figure } from '../support'

/** Ten letters, typed one every 50 ms. */
const typed = 'werengstop'

async function oneSearch(ctx: BenchContext): Promise<number> {
  const account = await signIn(ctx.origin)
  const { context, page } = await openSignedIn(ctx, account)
  try {
    await toNamed(page, '/catalog-search', { id: 'produk', title: 'Produk', path: '/catalog' })
    const field = page.getByPlaceholder('Cari katalog')
    await field.waitFor()
    await field.click()
    // Counted when the server's answer has come back: those are the requests that reached it.
    const searches: string[] = []
    const onFinished = (request: Request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/v1/dashboard/katalog') && url.searchParams.get('search')) {
        searches.push(url.searchParams.get('search') ?? '')
      }
    }
    page.on('requestfinished', onFinished)
    await page.keyboard.type(typed, { delay: 50 })
    await page
      .getByRole('button', { name: /^Werengstop/ })
      .first()
      .waitFor({ timeout: 15_000 })
    // Long past the debounce, so that a late second request would be counted too.
    await page.waitForTimeout(1500)
    page.off('requestfinished', onFinished)
    return searches.length
  } finally {
    await context.close()
  }
}

export async function measureSearchRequests(ctx: BenchContext, runs: number): Promise<Figure[]> {
  const counts: number[] = []
  for (let i = 0; i < runs; i++) counts.push(await oneSearch(ctx))
  return [figure('Search: requests for 10 keystrokes 50 ms apart', counts, 'requests', 1, 'equal')]
}
