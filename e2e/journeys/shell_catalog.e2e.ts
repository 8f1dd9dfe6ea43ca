/*
 * Walks a signed-in user through the shell, the diagnosis sheet, the catalog with its filters and
 * paging, a pest listing, the two tabs and the sign-out. All tests share one page and run in
 * order: each leaves the shell open for the next, and the sign-out comes last because it ends the
 * session. That session is written to the store from a sign-in made outside the screens, and the
 * name and number expected on them are read from its token.
 */
import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'

import type { Page, Request } from 'playwright-core'

import { openCatalog, signIn } from '../support/backend'
import { openPhone, origin, readStore, seedStore, shot, type Phone } from '../support/phone'
import { expectNothingFor, pastSplash, screenSettled } from '../support/settle'

let phone: Phone
let claims: { name: string; phone_number: string }

/**
 * Takes the payload of a JWT, the middle of its three dot-separated parts, and parses it without
 * checking the signature: of "aaa.bbb.ccc" only "bbb" is decoded. Decoding as UTF-8 keeps names
 * with accents intact.
 */
function claimsOf(token: string): { name: string; phone_number: string } {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    name: string
    phone_number: string
  }
}

before(async () => {
  const { record } = await signIn()
  claims = claimsOf(String(record.token))
  phone = await openPhone()
  // Seeded before the first page load, so the app finds a session when it starts and opens on
  // /main.
  await seedStore(phone.page, { data_user: record, is_login: true, is_not_first_time: true })
})

after(async () => {
  await phone.close()
})

test('the signed-in shell greets by the name in the token and opens the diagnosis methods', async () => {
  const { page } = phone
  await page.goto(origin)
  await page.waitForURL(`${origin}/main`, { timeout: 8000 })
  await pastSplash(page)
  const greeting = page.getByTestId('home-greeting')
  await greeting.waitFor()
  const text = (await greeting.textContent()) ?? ''
  // Spreading the name counts whole code points, so an emoji is never cut in half. A name of 20 is
  // expected unchanged; one of 21 becomes its first 20 followed by three dots.
  const shown =
    [...claims.name].length > 20 ? `${[...claims.name].slice(0, 20).join('')}...` : claims.name
  // The word depends on the hour of the run, so any of the three is accepted. A non-breaking space
  // stands before the comma and an ordinary one after it.
  assert.match(text, /^Selamat (Pagi|Siang|Malam)\u00a0, /)
  assert.ok(text.endsWith(shown), `greeting "${text}" ends with "${shown}"`)
  await page.getByText('Beranda', { exact: true }).waitFor()
  await page.getByText('Diagnosa', { exact: true }).first().waitFor()
  await screenSettled(page)
  await shot(page, 'shell-home')

  await page.getByTestId('diagnosis-button').click()
  await page.getByText('Metode Diagnosa', { exact: true }).waitFor()
  await page.getByText('Analisa Foto', { exact: true }).waitFor()
  await page.getByText('Tanya Jawab', { exact: true }).waitFor()
  await screenSettled(page)
  await shot(page, 'shell-diagnosis-methods')
  // The veil closes the sheet and leaves the shell as it was.
  await page.mouse.click(195, 120)
  await page.getByText('Metode Diagnosa', { exact: true }).waitFor({ state: 'detached' })
  // The sheet is gone and the address is still the shell's: the click on the veil did not
  // navigate.
  assert.equal(new URL(page.url()).pathname, '/main')

  // The first back only warns; the shell stays.
  await page.goBack()
  await page.getByText('Tekan kembali dua kali untuk keluar', { exact: true }).waitFor()
  assert.equal(new URL(page.url()).pathname, '/main')
})

test('the catalog by name: filters load, a crop reloads page 1, the end loads page 2 once', async () => {
  const { page } = phone
  const listed: URL[] = []
  const onRequest = (request: Request) => {
    const url = new URL(request.url())
    // Other listings use the same path with another type, so both the path and the type have to
    // match.
    if (
      url.pathname.endsWith('/v1/dashboard/katalog') &&
      url.searchParams.get('type') === 'produk'
    ) {
      listed.push(url)
    }
  }
  page.on('request', onRequest)
  // The wait begins before the catalog is opened, or the first answer could arrive unnoticed. It
  // matches by substring, so it relies on type being the first parameter.
  const firstAnswer = page.waitForResponse((r) => r.url().includes('/katalog?type=produk'))
  await openCatalog(page, 'Produk')
  await page.waitForURL(`${origin}/catalog`)
  const first = (await (await firstAnswer).json()) as { data: unknown[]; total_page: number }
  assert.ok(first.data.length > 0, 'the seed has products')
  await page.getByRole('button', { name: 'Semua Tanaman' }).waitFor()
  await page.getByRole('button', { name: 'Semua Kategori' }).waitFor()
  await screenSettled(page)
  await shot(page, 'catalog-produk')
  // Compared as raw text, so the order of the parameters and the empty filters are part of the
  // check.
  assert.equal(
    listed[0].search,
    '?type=produk&limit=30&page=1&kategori_produk=&jenis_tanaman=&search=',
  )

  // A crop from the options.
  await page.getByRole('button', { name: 'Semua Tanaman' }).click()
  await page.getByText('Katalog Berdasarkan', { exact: true }).waitFor()
  await shot(page, 'catalog-filter-sheet')
  // Emptied in place, because the listener goes on pushing into this same array.
  listed.length = 0
  const filtered = page.waitForResponse((r) => r.url().includes('jenis_tanaman=Padi'))
  await page.getByRole('button', { name: 'Padi', exact: true }).click()
  await filtered
  // The filter button now carries the chosen crop's name, which is also how the sheet is opened
  // again further down.
  await page.getByRole('button', { name: 'Padi', exact: true }).waitFor()
  // The whole list is compared: a second request, or one for a page other than 1, fails.
  assert.deepEqual(
    listed.map((u) => [u.searchParams.get('page'), u.searchParams.get('jenis_tanaman')]),
    [['1', 'Padi']],
  )
  await screenSettled(page)
  await shot(page, 'catalog-filtered')

  // Back to every crop, then to the end of the list, several times.
  await page.getByRole('button', { name: 'Padi', exact: true }).click()
  // Started while the sheet is open and before the choice is made, so it catches the reload that
  // the choice sets off.
  const reset = page.waitForResponse((r) =>
    r.url().includes('/katalog?type=produk&limit=30&page=1'),
  )
  await page.getByRole('button', { name: 'Semua Tanaman', exact: true }).click()
  const all = (await (await reset).json()) as { total_page: number }
  await page.getByRole('button', { name: 'Semua Tanaman' }).waitFor()
  // Forgets the reload of page 1, leaving only what scrolling asks for.
  listed.length = 0
  const grid = page.getByTestId('catalog-grid')
  for (let i = 0; i < 4; i++) {
    await grid.evaluate((el) => {
      // The test id may sit on a wrapper instead of the element that scrolls: if its content does
      // not overflow, the first div inside is scrolled, or the element itself when it has none.
      // The scroll event is also sent by hand.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el)
      scroller.scrollTop = scroller.scrollHeight
      scroller.dispatchEvent(new Event('scroll'))
    })
    // The next arrival at the end comes once the page it may have asked for is drawn.
    await screenSettled(page)
  }
  await shot(page, 'catalog-end')
  const pages = listed.map((u) => u.searchParams.get('page'))
  // The expectation follows the size of the seed. With two or more pages, page 2 must appear
  // exactly once although the end is reached four times; requests for later pages, as in 2,3, are
  // allowed.
  if (all.total_page >= 2) {
    assert.deepEqual(
      pages.filter((p) => p === '2'),
      ['2'],
      `pages asked: ${pages.join(',')}`,
    )
  } else {
    // One page in all: the end of the list asks for nothing past it.
    assert.deepEqual(pages, [], `pages asked: ${pages.join(',')}`)
  }
  // The page lives on into the next tests, so the listener is taken off here.
  page.off('request', onRequest)
  await page.goBack()
  await page.waitForURL(`${origin}/main`)
})

test('a pest listing shows the crop filter alone, on catalog cards', async () => {
  const { page } = phone
  await openCatalog(page, 'OPT')
  await page.getByRole('button', { name: 'Hama', exact: true }).filter({ visible: true }).click()
  await page.getByRole('button', { name: 'Semua Tanaman' }).waitFor()
  // A count does not wait, so it is read only after the crop filter has appeared and the bar is
  // known to be drawn.
  assert.equal(await page.getByRole('button', { name: 'Semua Kategori' }).count(), 0)
  await screenSettled(page)
  await shot(page, 'catalog-hama')
  // The listing was opened from /opt, so it takes two steps back to reach the shell.
  await page.goBack()
  await page.waitForURL(`${origin}/opt`)
  await page.goBack()
  await page.waitForURL(`${origin}/main`)
})

type TabName = 'home' | 'profile'

/**
 * Which tab's pages the keyboard reaches, going once round the focus order, and which of the
 * two a screen reader is given (the browser's own accessibility tree).
 */
async function reachable(page: Page): Promise<{ focused: Set<TabName>; read: Set<TabName> }> {
  const focused = new Set<TabName>()
  // Runs inside the browser through page.evaluate, so it can use only the document and nothing
  // from the surrounding function.
  const inTab = (): TabName | undefined => {
    const el = document.activeElement
    if (el?.closest('[data-testid="home-scroll"]')) return 'home'
    if (el?.closest('[data-testid="profile-scroll"]')) return 'profile'
    return undefined
  }
  await page.locator('body').focus()
  // Focus landing outside both pages, on the tab bar for instance, adds nothing. The presses have
  // to outnumber the focus stops, so a screen that gains many controls may need more.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab')
    const tab = await page.evaluate(inTab)
    if (tab) focused.add(tab)
  }
  // The full accessibility tree is read over the DevTools protocol, which ties this check to a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    // Ignored nodes are dropped because assistive technology does not receive them; a hidden tab's
    // texts must not count as read.
    const names = new Set(nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? '')))
    const read = new Set<TabName>()
    // Each page's own texts: the feature menu's first entry, the sign-out button.
    if (names.has('Katalog')) read.add('home')
    if (names.has('Keluar')) read.add('profile')
    return { focused, read }
  } finally {
    // The session is released even when reading the tree fails, as the page is used further.
    await cdp.detach()
  }
}

test('the keyboard and a screen reader reach the shown tab alone, the other is kept as it was', async () => {
  const { page } = phone
  await page.getByRole('tab', { name: 'Profile' }).click()
  await page.getByText('Profil', { exact: true }).waitFor()
  await screenSettled(page)
  const onProfile = await reachable(page)
  // Comparing the whole set checks both sides at once: the shown tab was reached and the other was
  // not.
  assert.deepEqual([...onProfile.focused], ['profile'])
  assert.deepEqual([...onProfile.read], ['profile'])

  await page.getByRole('tab', { name: 'Beranda' }).click()
  await page.getByRole('tab', { name: 'Beranda', selected: true }).waitFor()
  await screenSettled(page)
  const onHome = await reachable(page)
  assert.deepEqual([...onHome.focused], ['home'])
  assert.deepEqual([...onHome.read], ['home'])
  // Put away, the profile is still built: back on it at once, as it was.
  assert.equal(await page.getByTestId('profile-scroll').count(), 1)
})

test('the profile tab signs out to the welcome route, and back does not return', async () => {
  const { page } = phone
  const homeScroll = page.getByTestId('home-scroll')
  // The page's own scroller: react-native-web replaces the element's scrollTo.
  await homeScroll.evaluate((el) => {
    el.scrollTop = 240
  })
  await screenSettled(page)
  await page.getByRole('tab', { name: 'Profile' }).click()
  await page.getByText('Profil', { exact: true }).waitFor()
  // A screen reader hears which tab is open.
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor()
  assert.equal(await page.getByRole('tab', { name: 'Beranda', selected: false }).count(), 1)
  await page.getByRole('tab', { name: 'Beranda' }).click()
  await screenSettled(page)
  // Home keeps its scroll position while the profile is in front. Rounding allows for browsers
  // that report fractions of a pixel.
  assert.equal(await homeScroll.evaluate((el) => Math.round(el.scrollTop)), 240)
  await page.getByRole('tab', { name: 'Profile' }).click()
  await page.getByText(claims.phone_number, { exact: true }).waitFor()
  await page.getByText('Akun', { exact: true }).waitFor()
  await page.getByText('Lainnya', { exact: true }).waitFor()
  await screenSettled(page)
  await shot(page, 'shell-profile')

  // This first press only opens the confirmation; the session ends with the second.
  await page.getByRole('button', { name: 'Keluar' }).click()
  await page.getByText('Konfirmasi Keluar Akun', { exact: true }).waitFor()
  await page.getByText('Apakah anda yakin mau keluar akun ?', { exact: true }).waitFor()
  await screenSettled(page)
  await shot(page, 'shell-sign-out-confirm')
  // The profile's own button is still in the document under the dialog, so the last match is the
  // dialog's.
  await page.getByRole('button', { name: 'Keluar' }).last().click()
  await page.waitForURL(`${origin}/welcome`)
  // Signing out removes the login flag but leaves the user record in the store.
  assert.equal(await readStore(page, 'is_login'), undefined)
  assert.notEqual(await readStore(page, 'data_user'), undefined)

  await page.goBack()
  await page.waitForURL(`${origin}/welcome`)
  // The address was already /welcome before going back, so the wait above can pass at once.
  // Watching for a moment longer catches a return to the shell that comes late.
  await expectNothingFor(400, 'back returned to the signed-in shell', async () => {
    const path = new URL(page.url()).pathname
    return path !== '/welcome' || (await page.getByText('Profil', { exact: true }).count()) > 0
  })
  // Lines about resources that failed to load are set aside; anything else among the phone's
  // errors fails the test.
  assert.deepEqual(
    phone.errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  )
})
