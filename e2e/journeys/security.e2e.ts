/*
 * Drives the app in a browser page and checks that access tokens stay out of the console and the
 * addresses, that a typed search text reaches the server as one value, and that markup in an
 * article runs no code. One account is signed in ahead of all groups; the search and article
 * groups open their phones with it, while the first group signs in through the screens and reads
 * the resulting token from the app's store. The two searches share a phone, so each has to end on
 * the home for the next to start there.
 */
import type { RouteCall } from '../../src/core/get/route_arguments'
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import type { Page, Request } from 'playwright-core'

import {
  appErrors,
  assertNoTokenInAddresses,
  assertNoTokenLogged,
  clearRequestLog,
  openSignedIn,
  requestLog,
  seedArticle,
  seedPassword,
  seedPhone,
  signIn,
  toNamed,
  type Account,
} from '../support/backend'
import { openPhone, origin, readStore, seedStore, shot, type Phone } from '../support/phone'
import { expectNothingFor } from '../support/settle'

let account: Account

before(async () => {
  account = await signIn()
})

describe('the access token stays out of the console and out of every address', () => {
  let phone: Phone

  // The phone is opened inside the test, so it is still undefined here if opening it failed.
  after(async () => {
    await phone?.close()
  })

  test('a sign-in through the screens, a catalog, a chat and the profile log no token and put none in an address', async () => {
    phone = await openPhone()
    const { page } = phone
    await seedStore(page, { is_not_first_time: true })
    await page.goto(origin)
    await page.waitForURL(`${origin}/welcome`, { timeout: 10_000 })
    await page.getByRole('textbox', { name: 'No. Telepon', exact: true }).fill(seedPhone)
    await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click()
    await page.waitForURL(`${origin}/login`)
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seedPassword)
    await page.getByRole('button', { name: 'Masuk', exact: true }).click()
    await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
    // The token comes from the app's own store. The length check keeps the later searches
    // meaningful: looking for a missing or tiny token would prove nothing.
    const stored = (await readStore(page, 'data_user')) as { token: string }
    assert.ok(stored.token.length > 20)

    await toNamed(page, '/catalog', { id: 'produk', title: 'Produk' })
    await page.getByTestId('catalog-grid').waitFor()
    await page.waitForLoadState('networkidle')
    await toNamed(page, '/change-profile')
    await page.waitForURL(`${origin}/change-profile`)
    await toNamed(page, '/consultation')
    await page.waitForLoadState('networkidle')
    assertNoTokenLogged(phone, stored.token)
    assertNoTokenLogged(phone, account.token)
    assertNoTokenInAddresses(phone, stored.token)
    assert.deepEqual(appErrors(phone), [])
  })
})

describe('typed search texts', () => {
  let phone: Phone

  before(async () => {
    phone = await openSignedIn(account)
  })

  // Checked once, after both searches, so that the console lines of either one count.
  after(async () => {
    assertNoTokenLogged(phone, account.token)
    await phone.close()
  })

  // Put into an address unescaped, this would split in two: search=padi and a separate
  // is_unggul=true. Escaped, it stays one value.
  const typed = 'padi&is_unggul=true'
  // `open` is spread into toNamed as route and optional argument; its first element also serves as
  // the expected pathname and as part of the screenshot's name.
  const searches: { screen: string; open: RouteCall; hint: string; path: string }[] = [
    {
      screen: 'catalog search',
      open: ['/catalog-search', { id: 'produk', title: 'Produk' }],
      hint: 'Cari katalog',
      path: '/mobile/customer/v1/dashboard/katalog',
    },
    {
      screen: 'kiosk search',
      open: ['/channel-search'],
      hint: 'Cari Kios',
      path: '/mobile/customer/v1/dashboard/channel',
    },
  ]

  for (const s of searches) {
    test(`${s.screen}: "${typed}" reaches the server as one value`, async () => {
      const { page } = phone
      await toNamed(page, ...s.open)
      await page.waitForURL(`${origin}${s.open[0]}`)
      await page.waitForLoadState('networkidle')
      // Cleared only once the screen's opening requests are over, since they would otherwise be
      // counted with the typed search.
      await clearRequestLog()
      const isSearch = (url: string) => new URL(url).pathname === s.path
      let asked = 0
      const count = (request: Request) => void (isSearch(request.url()) && asked++)
      page.on('request', count)
      // Set up before the text is filled in, so that a quick answer cannot slip past unseen.
      const answered = page.waitForResponse((response) => isSearch(response.url()))
      await page.getByPlaceholder(s.hint).fill(typed)
      await answered
      // The first answer does not rule out a second request, so the count is watched a little
      // longer: 1 passes, 2 fails.
      await expectNothingFor(700, 'the typed text was searched twice', () => asked > 1)
      page.off('request', count)
      const seen = (await requestLog()).filter((r) => r.url.split('?')[0] === s.path)
      assert.equal(seen.length, 1, `one search request: ${JSON.stringify(seen)}`)
      assert.equal(seen[0].query.search, typed)
      assert.equal('is_unggul' in seen[0].query, false)
      await shot(page, `security-search-${s.open[0].slice(1)}`)
      assert.deepEqual(appErrors(phone), [])
      // Pages below can still be in the document, so the last visible back button is taken as the
      // one in front.
      await page
        .getByRole('button', { name: 'Kembali', exact: true })
        .filter({ visible: true })
        .last()
        .click()
      await page.waitForURL(`${origin}/main`)
    })
  }
})

describe('article HTML', () => {
  let phone: Phone

  before(async () => {
    phone = await openSignedIn(account)
  })

  after(async () => {
    await phone.close()
  })

  // Gives undefined until one of the article's snippets runs, then the name that snippet wrote.
  const ran = (page: Page) =>
    page.evaluate(() => (globalThis as { __articleRan?: unknown }).__articleRan)

  test('a <script> and an onerror= attribute in an article run nothing', async () => {
    const { page } = phone
    // Four carriers of code, each writing its own name to the same global, so a failure can be
    // traced to its source.
    const article = await seedArticle(
      'Artikel Uji Skrip',
      '<p>Isi artikel yang aman dibaca.</p>' +
        '<script>window.__articleRan = "script"</script>' +
        '<img src="/tidak-ada.png" onerror="window.__articleRan = \'onerror\'">' +
        '<p onclick="window.__articleRan = \'onclick\'">Paragraf kedua.</p>' +
        '<a href="javascript:window.__articleRan=\'link\'">Tautan</a>',
    )
    await toNamed(page, '/info-detail', article)
    await page.waitForURL(`${origin}/info-detail`)
    await page.getByText('Isi artikel yang aman dibaca.').waitFor({ timeout: 10_000 })
    // The onclick and the javascript: link act only when tapped; without these two clicks they
    // would go untested.
    await page.getByText('Paragraf kedua.').click()
    await page.getByText('Tautan').click()
    await expectNothingFor(1000, 'the article ran its code or left the screen', async () => {
      return (await ran(page)) !== undefined || new URL(page.url()).pathname !== '/info-detail'
    })
    assert.equal(
      await page.locator('script:not([src])').filter({ hasText: '__articleRan' }).count(),
      0,
    )
    assert.equal(new URL(page.url()).pathname, '/info-detail')
    await shot(page, 'security-article-script')
    assert.deepEqual(appErrors(phone), [])
  })
})
