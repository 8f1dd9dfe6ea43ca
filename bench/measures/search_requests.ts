import type { Request } from 'playwright-core'

import { openSignedIn, signIn, toNamed } from '../signed_in'
import { figure, type BenchContext, type Figure, type Measure } from '../support'

/** Ten letters, typed one every 250 ms, as a thumb on a phone types them. */
const typed = 'werengstop'
const keyGapMs = 250

async function oneSearch(ctx: BenchContext): Promise<{ total: number; early: number }> {
  const account = await signIn(ctx.app.origin)
  const { context, page } = await openSignedIn(ctx, account)
  try {
    await toNamed(page, '/catalog-search', { id: 'produk', title: 'Produk', path: '/catalog' })
    const field = page.getByPlaceholder('Cari katalog')
    await field.waitFor()
    await field.click()
    // Every search the page sends, with the moment it left.
    const searches: { text: string; at: number }[] = []
    const onRequest = (request: Request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/v1/dashboard/katalog') && url.searchParams.get('search')) {
        searches.push({ text: url.searchParams.get('search') ?? '', at: Date.now() })
      }
    }
    page.on('request', onRequest)
    // A key at a time, so that the gap is the gap between key presses and not after them.
    let lastKeyAt = 0
    for (const letter of typed) {
      await page.keyboard.press(letter)
      lastKeyAt = Date.now()
      await page.waitForTimeout(keyGapMs)
    }
    await page
      .getByRole('button', { name: /^Werengstop/ })
      .first()
      .waitFor({ timeout: 15_000 })
    // Long past the debounce, so that a late second request would be counted too.
    await page.waitForTimeout(1500)
    page.off('request', onRequest)
    // Only the whole word, asked after the last key, is the search the user wanted.
    const early = searches.filter((s) => s.at < lastKeyAt || s.text !== typed).length
    return { total: searches.length, early }
  } finally {
    await context.close()
  }
}

export const measure: Measure = {
  name: 'search',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const counts: { total: number; early: number }[] = []
    for (let i = 0; i < ctx.runs; i++) counts.push(await oneSearch(ctx))
    return [
      figure(
        `Search: requests for ${typed.length} keys ${keyGapMs} ms apart`,
        'requests',
        counts.map((c) => c.total),
        { equal: 1 },
      ),
      figure(
        'Search: requests before the last key or for part of the word',
        'requests',
        counts.map((c) => c.early),
        { equal: 0 },
      ),
    ]
  },
}
