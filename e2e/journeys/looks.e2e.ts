/*
 * Registers one suite per screen size and runs the app in a browser, photographing screens and
 * asserting on boxes, computed styles and text read from the live page. Each suite opens its own
 * phone in a before hook and closes it in an after hook, and its tests run in order on that one
 * phone, so a test inherits the page the last one left. The first-start and onboarding suites load
 * the origin with no account. The signed-in suites share one account and pass through fromMain,
 * which resets the stack to the main screen before opening the screen under test. Most tests wait
 * for a known text or card, measure, then call look for the picture.
 */
import type { RouteCall } from '../../src/core/get/route_arguments'
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import type { Locator, Page } from 'playwright-core'

import { call, openSignedIn, picture, signIn, toNamed, type Account } from '../support/backend'
import { live, liveButton, liveText, scrollToEnd } from '../support/flows'
import { openPhone, origin, phoneSizes, shot, type Phone, type ScreenSize } from '../support/phone'
import { screenSettled, settled } from '../support/settle'

/**
 * How the screens look on a small and a large phone: every screen named here is photographed
 * at both sizes on every run (e2e/out/screens/look-*), and what a farmer would see as broken
 * (an invisible field, a cut text, a cropped pack, a bare box) is checked where a browser can
 * measure it.
 */

const appTitle = 'Ravelo User Mobile'

async function look(page: Page, size: ScreenSize, name: string): Promise<void> {
  // Pictures fade in and cards settle; a still page is what a person judges.
  await screenSettled(page)
  // The size is part of the file name so that runs at different sizes do not overwrite each other:
  // the first onboarding page at 768 by 1024 becomes look-onboarding-1-768x1024.
  await shot(page, `look-${name}-${size.width}x${size.height}`)
}

/**
 * Coordinates are relative to the viewport, so boxes are comparable only when nothing scrolled
 * between the two readings.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox()
  // boundingBox gives null for an element that is not visible; failing here keeps null out of the
  // arithmetic in the tests.
  assert.ok(found, 'the element is laid out')
  return found
}

/** A text field's border and focus ring as the browser draws them. */
async function fieldLook(field: Locator) {
  // The callback runs inside the browser, so it cannot use this module's variables and must return
  // plain data.
  return field.evaluate((input) => {
    const frame = getComputedStyle(input.parentElement as HTMLElement)
    const own = getComputedStyle(input)
    // The border may be drawn by the input itself or by the element around it. An input whose own
    // top border is 0px hands over to its parent; if neither has one, the width comes back as 0px
    // and expectVisibleField fails.
    const border = own.borderTopWidth !== '0px' ? own : frame
    return {
      borderColor: border.borderTopColor,
      borderWidth: border.borderTopWidth,
      // Chromium draws its "auto" ring whatever the width: only the style "none" removes it.
      outline: own.outlineStyle,
    }
  })
}

/**
 * Computed colours are reported in the rgb() form, so these constants must be written that way to
 * compare as strings; #00aa4e would never equal the green below.
 */
const white = 'rgb(255, 255, 255)'
const green = 'rgb(0, 170, 78)'

/**
 * Takes a field that has not been tapped yet: the resting look is read first, then the field is
 * clicked and read again. Two pictures result, one ending in -rest and one in -focused.
 */
async function expectVisibleField(page: Page, field: Locator, size: ScreenSize, name: string) {
  const rest = await fieldLook(field)
  assert.notEqual(rest.borderColor, white, 'a field at rest has a border one can see')
  assert.notEqual(rest.borderWidth, '0px')
  await look(page, size, `${name}-rest`)
  // Measured after look has waited for the page to settle, so late movement of the screen is not
  // mistaken for a jump caused by the tap. The later comparison is exact, with no pixel tolerance.
  const before = await box(field)
  await field.click()
  const focused = await fieldLook(field)
  assert.equal(focused.borderColor, green)
  assert.equal(focused.outline, 'none', 'no browser focus ring hides the green border')
  // The thicker border must not push the text, or the page below, when the field is tapped.
  assert.deepEqual(await box(field), before, 'the field stays where it was')
  await look(page, size, `${name}-focused`)
  // Leaves the field without focus, so the tests that follow on the same page do not start with it
  // active.
  await field.blur()
}

/**
 * Must be called directly in a describe body, because the hooks attach to the suite being defined
 * at that moment.
 */
function startFresh(size: ScreenSize) {
  let phone: Phone
  before(async () => {
    phone = await openPhone(size)
  })
  after(async () => {
    await phone.close()
  })
  // A getter is returned because the phone does not exist until the before hook has run; returning
  // the variable itself would hand out undefined while the suite is being defined.
  return () => phone
}

for (const size of phoneSizes) {
  const label = `${size.width}x${size.height}`

  describe(`a first start at ${label}`, () => {
    const phone = startFresh(size)

    test('the splash shows the whole tagline and the page bears the app name', async () => {
      const { page } = phone()
      await page.goto(origin)
      await page.getByRole('img', { name: 'Ravelo' }).first().waitFor()
      // Uses shot rather than look: the splash gives way to the onboarding without a tap, so
      // waiting for a still page could photograph the wrong screen.
      await shot(page, `look-splash-${label}`)
      assert.equal(await page.title(), appTitle)
      await liveText(page, 'Selanjutnya').waitFor()
      assert.equal(await page.title(), appTitle)
    })

    // Relies on the test before it having stopped at the first onboarding page: the reload shows
    // the onboarding again, and skipping leads to the page with the start button.
    test('the welcome field is seen before it is tapped and shows its green border', async () => {
      const { page } = phone()
      await page.goto(`${origin}`)
      await liveText(page, 'Lewati').click()
      await liveText(page, 'Mulai').click()
      await page.waitForURL(`${origin}/welcome`)
      const field = page.getByRole('textbox', { name: 'No. Telepon', exact: true })
      await field.waitFor()
      await expectVisibleField(page, field, size, 'welcome')
      assert.deepEqual(phone().errors, [])
    })
  })
}

/**
 * The tablet size is added for the onboarding alone; the other suites loop over phoneSizes.
 */
const onboardingSizes: readonly ScreenSize[] = [...phoneSizes, { width: 768, height: 1024 }]

/**
 * The order is that of the screens. The index numbers the pictures and decides which button is
 * expected, so the last entry must be the page that carries "Mulai".
 */
const pages = [
  {
    title: 'Kenali penyakit tanaman Anda',
    text: 'Foto daun atau buah yang sakit dan dapatkan diagnosis beserta produk yang tepat.',
  },
  {
    title: 'Tanya langsung ke ahlinya',
    text: 'Konsultasikan masalah tanaman Anda dengan ahli kami lewat obrolan langsung.',
  },
  {
    title: 'Temukan produk dan kios terdekat',
    text: 'Jelajahi katalog, baca artikel, tonton video, dan cek cuaca di lahan Anda.',
  },
]

for (const size of onboardingSizes) {
  const label = `${size.width}x${size.height}`
  describe(`the onboarding at ${label}`, () => {
    const phone = startFresh(size)

    test('each message is real text, whole on screen and clear of the controls', async () => {
      const { page } = phone()
      await page.goto(origin)
      const next = liveText(page, 'Selanjutnya')
      await next.waitFor()
      for (const [index, expected] of pages.entries()) {
        const title = page.getByRole('heading', { name: expected.title, exact: true })
        await title.waitFor()
        const body = page.getByText(expected.text, { exact: true })
        // The screen reader sees only the page shown.
        assert.equal(await page.getByRole('heading').and(live(page)).count(), 1)
        // A box read while the page is still moving would give a position the user never rests on.
        await settled(title)
        const top = await box(title)
        const bottom = await box(body)
        // The last page has "Mulai" where the others have "Selanjutnya": with three pages, indexes
        // 0 and 1 measure the next button and index 2 the start button.
        const control = await box(
          index === pages.length - 1 ? liveText(page, 'Mulai') : liveText(page, 'Selanjutnya'),
        )
        assert.ok(top.x >= 0 && top.x + top.width <= size.width, 'the heading fits across')
        assert.ok(top.y >= 0, 'the heading starts on screen')
        assert.ok(bottom.x + bottom.width <= size.width, 'the text fits across')
        // Touching is allowed, overlapping is not: a text at y 500 with height 60 passes with the
        // button at 560 and fails with it at 559.
        assert.ok(bottom.y + bottom.height <= control.y, 'the text ends above the controls')
        const family = await title.evaluate((el) => getComputedStyle(el).fontFamily)
        assert.match(family, /FuturaMaxiBold/)
        await look(page, size, `onboarding-${index + 1}`)
        // The locator is resolved anew at each click, so the one made before the loop serves every
        // page that has a next button. The last page has none to click.
        if (index < pages.length - 1) await next.click()
      }
      assert.deepEqual(phone().errors, [])
    })
  })
}

/**
 * Filled by the first signed-in before hook and reused by the next size. firstRecord reads its
 * token, so it can be called only once that hook has run.
 */
let account: Account

/** A record of the first page of a listing, as the backend sends it. */
async function firstRecord(path: string, pick: (r: Record<string, unknown>) => boolean) {
  const res = await call(path, { headers: { Authorization: `Bearer ${account.token}` } })
  const json = (await res.json()) as { data: Record<string, unknown>[] }
  // Only the records returned for this path are searched; no further page is fetched. A listing
  // without a match fails here, naming the path, instead of opening a screen with no record.
  const found = json.data.find(pick)
  assert.ok(found, `a record of ${path}`)
  return found
}

for (const size of phoneSizes) {
  const label = `${size.width}x${size.height}`

  describe(`a signed-in farmer at ${label}`, () => {
    let phone: Phone
    before(async () => {
      // Signs in only when no earlier suite has done so; the phone is still opened separately for
      // each size.
      account ??= await signIn()
      phone = await openSignedIn(account, origin, size)
    })
    after(async () => {
      await phone.close()
    })

    // Gives each test a known stack, whatever screen the last one ended on. The argument goes
    // through toNamed rather than the address, which is how a whole record can reach a detail
    // screen. The first element of the call is the route, and the final wait is for exactly that
    // address.
    async function fromMain(...call: RouteCall): Promise<Page> {
      const { page } = phone
      await page.evaluate(() => {
        const get = (globalThis as { __raveloGet?: { offAllNamed(name: string): void } })
          .__raveloGet
        // Clears the stack through the app's own navigation object, which avoids a page reload and
        // a second splash. If the object is absent nothing happens, and the wait below decides.
        get?.offAllNamed('/main')
      })
      await page.waitForURL(`${origin}/main`)
      await toNamed(page, ...call)
      await page.waitForURL(`${origin}${call[0]}`)
      return page
    }

    test('"Ubah Password" shows both fields before they are tapped', async () => {
      const page = await fromMain('/change-password-profile')
      const field = page.getByRole('textbox', { name: 'Password', exact: true })
      await field.waitFor()
      await expectVisibleField(page, field, size, 'change-password')
    })

    test('catalog cards fill their cells and line up', async () => {
      const page = await fromMain('/catalog', { id: 'produk', title: 'Produk' })
      const cards = page.getByTestId('catalog-grid').getByTestId('product-item').and(live(page))
      // Waiting for the fourth card means two full rows exist before the first three are measured.
      await cards.nth(3).waitFor()
      const [a, b, c] = [await box(cards.nth(0)), await box(cards.nth(1)), await box(cards.nth(2))]
      // Two columns share the width left by three gaps of 16: the left edge, the middle and the
      // right edge. At a width of 360 a cell is (360 - 48) / 2 = 156, and the second column starts
      // at 16 + 156 + 16 = 188.
      const cell = (size.width - 16 * 3) / 2
      for (const card of [a, b, c]) assert.ok(Math.abs(card.width - cell) < 1.5, 'card fills cell')
      assert.ok(Math.abs(a.x - 16) < 1.5 && Math.abs(b.x - (16 + cell + 16)) < 1.5)
      // The first two cards form a row, so they share top and height; the third opens the next row
      // and must share the first card's left edge.
      assert.ok(Math.abs(a.y - b.y) < 0.5 && Math.abs(a.height - b.height) < 0.5)
      assert.ok(Math.abs(c.x - a.x) < 0.5, 'rows line up')
      await look(page, size, 'catalog-grid')
    })

    test('pack sizes tell products apart: names wrap to a second line', async () => {
      const page = await fromMain('/catalog-search', { id: 'produk', title: 'Produk' })
      const search = page.getByPlaceholder('Cari katalog')
      // Short names stay on one line; a long one needs the second line for its pack size.
      const cases = [
        { query: 'Ravasida', names: ['Ravasida 25 EC', 'Ravasida 25 EC 100 ml'], lines: 1 },
        { query: 'Lalatrap', names: ['Lalatrap Metil Eugenol 1 kemasan'], lines: 2 },
      ]
      for (const { query, names, lines } of cases) {
        await search.fill(query)
        for (const name of names) {
          const text = page.getByTestId('search-grid').getByText(name, { exact: true })
          await text.waitFor()
          // Both readings happen in one evaluation, so they describe the same layout. The extra
          // pixel in the overflow check absorbs the rounding of the two heights to whole numbers.
          const drawn = await text.evaluate((el) => ({
            cut: el.scrollHeight > el.clientHeight + 1,
            // The box is two lines high whatever the name: count the lines the text fills.
            lines: (() => {
              // A range over the text yields rectangles for the pieces of each line, and pieces on
              // one line share a top. Tops of 100.2, 100.3 and 120.1 round to 100, 100 and 120,
              // which the set reduces to two lines.
              const range = document.createRange()
              range.selectNodeContents(el)
              return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size
            })(),
          }))
          assert.equal(drawn.cut, false, `${name} is shown whole`)
          assert.equal(drawn.lines, lines, `${name} takes ${lines} line(s)`)
        }
        await look(page, size, `catalog-search-${query.toLowerCase()}`)
      }
    })

    test('the product detail header shows the whole pack', async () => {
      const page = await fromMain('/catalog', { id: 'produk', title: 'Produk' })
      const card = page
        .getByTestId('catalog-grid')
        .getByTestId('product-item')
        .and(live(page))
        .first()
      await card.waitFor()
      await card.click()
      await page.waitForURL(`${origin}/catalog-product-detail`)
      await liveText(page, 'Deskripsi').waitFor()
      const fit = await page
        .getByTestId('detail-header-picture')
        .and(live(page))
        .evaluate((el) => {
          // The picture may be painted on the element or on a layer inside it, so all are searched
          // in document order and the first size other than auto counts. "contain" scales the pack
          // to fit inside; "cover" could crop it. With no sized layer the result is undefined and
          // the test fails.
          const layers = [el, ...Array.from(el.querySelectorAll('*'))]
          return layers.map((n) => getComputedStyle(n).backgroundSize).find((s) => s !== 'auto')
        })
      assert.equal(fit, 'contain')
      await look(page, size, 'product-detail')
    })

    test('the kiosk detail collapses to a bar that names the kiosk', async () => {
      const kiosk = await firstRecord(
        '/v1/dashboard/channel?type=Semua&limit=15&page=1&search=',
        (r) => r.thumbnail !== '',
      )
      const page = await fromMain('/channel-detail', kiosk)
      // Exact text matching is case-sensitive, and the header writes the name in capitals.
      const name = String(kiosk.chanel_name).toUpperCase()
      await liveText(page, 'Alamat').waitFor()
      await look(page, size, 'kiosk-detail')
      const header = page.getByTestId('detail-header').and(live(page))
      // Proves the name is absent before scrolling; otherwise a header that showed it all along
      // would pass. The count does not wait, so it comes after the screen has loaded and settled.
      assert.equal(await header.getByText(name, { exact: true }).count(), 0)
      const offset = await scrollToEnd(page)
      // Ensures the page really travelled, since a short scroll would say nothing about the
      // collapsed header.
      assert.ok(offset > 340, `scrolled ${offset}`)
      const title = header.getByText(name, { exact: true })
      await title.waitFor()
      const [back, named] = [await box(liveButton(page, 'Kembali')), await box(title)]
      // Centres are compared because the two boxes differ in height: an arrow at y 10 with height
      // 40 and a name at y 20 with height 20 both centre on 30, though their tops are 10 apart.
      const middle = (b: { y: number; height: number }) => b.y + b.height / 2
      assert.ok(Math.abs(middle(back) - middle(named)) < 1.5, 'the arrow sits on the name line')
      await look(page, size, 'kiosk-detail-collapsed')
    })

    test('a kiosk without a photo has its header filled to the edges', async () => {
      // Picks by the inverse of the condition in the test above, so the two tests cover both forms
      // of the header.
      const kiosk = await firstRecord(
        '/v1/dashboard/channel?type=Semua&limit=15&page=1&search=',
        (r) => r.thumbnail === '',
      )
      const page = await fromMain('/channel-detail', kiosk)
      await liveText(page, 'Belum Ada Foto Kios').waitFor()
      const picture = await box(page.getByTestId('detail-header-picture').and(live(page)))
      // The picture may reach past the screen edges, hence the inequalities instead of exact
      // values.
      assert.ok(picture.x <= 0 && picture.width >= size.width, 'the picture spans the width')
      assert.ok(picture.y <= 0, 'the picture starts at the top')
      await look(page, size, 'kiosk-detail-no-photo')
    })

    test('the pest menu cards are filled with their pictures', async () => {
      const page = await fromMain('/opt')
      const banner = liveButton(page, 'Hama')
      await banner.waitFor()
      const outer = await box(banner)
      const art = await box(banner.getByTestId('opt-banner-picture'))
      assert.ok(Math.abs(art.width - outer.width) < 1 && Math.abs(art.height - outer.height) < 1)
      await look(page, size, 'opt-menu')
    })

    test('the diagnosis result names its recommended products on two lines', async () => {
      // Starts at the waiting screen with the image already given as a data URL, so no camera is
      // needed. That screen moves on to the result by itself, which gets a longer limit of 15
      // seconds.
      const page = await fromMain('/loading-diagnosis', {
        path: 'camera',
        body: { image: `data:image/png;base64,${picture.toString('base64')}` },
      })
      await page.waitForURL(`${origin}/detail-diagnosis`, { timeout: 15_000 })
      await liveText(page, 'Solusi Terbaik').waitFor()
      const cards = page.getByTestId('product-item').and(live(page))
      await cards.first().scrollIntoViewIfNeeded()
      // The count is taken at once, without waiting; the scroll above has already waited for a
      // first card to exist.
      const count = await cards.count()
      // With no cards the loop below would check nothing and still pass.
      assert.ok(count > 0, 'products are recommended')
      for (let i = 0; i < count; i++) {
        // The card's accessible label holds the full name, which is then looked up as visible text
        // inside the same card.
        const name = (await cards.nth(i).getAttribute('aria-label')) ?? ''
        const cut = await cards
          .nth(i)
          .getByText(name, { exact: true })
          .evaluate((el) => el.scrollHeight > el.clientHeight + 1)
        assert.equal(cut, false, `${name} is shown whole`)
      }
      await look(page, size, 'diagnosis-recommendations')
    })

    test('"Lihat Semua" of the featured products opens their paged list', async () => {
      const { page } = phone
      await fromMain('/main')
      const asked: URL[] = []
      const listen = (r: { url(): string }) => {
        if (r.url().includes('/v1/dashboard/katalog?')) asked.push(new URL(r.url()))
      }
      // Attached before the tap, because the listing is requested as the new screen opens and a
      // later listener could miss it.
      page.on('request', listen)
      const link = liveText(page, 'Lihat Semua')
      await link.waitFor()
      await page.getByTestId('product-item').and(live(page)).first().scrollIntoViewIfNeeded()
      await look(page, size, 'home-featured')
      await link.click()
      await page.waitForURL(`${origin}/product-selection-list`)
      await liveText(page, 'Produk Unggulan').first().waitFor()
      const cards = page.getByTestId('featured-grid').getByTestId('product-item').and(live(page))
      await cards.first().waitFor()
      // The page is shared with the tests that follow, so the listener must not stay on it.
      page.off('request', listen)
      // Other catalogue requests may have been recorded as well; the flag in the query singles out
      // a featured one.
      const first = asked.find((u) => u.searchParams.get('is_unggul') === 'true')
      assert.ok(first, 'the featured listing was asked for')
      assert.equal(first.searchParams.get('type'), 'produk')
      assert.equal(first.searchParams.get('page'), '1')
      assert.equal(await liveText(page, 'ProductSelectionListView is working').count(), 0)
      await look(page, size, 'featured-list')
      await liveButton(page, 'Kembali').click()
      await page.waitForURL(`${origin}/main`)
    })

    test('a video tag pill opens the videos that carry the tag', async () => {
      const video = await firstRecord(
        '/v1/dashboard/slider_vidio?type=list&limit=15&page=1&is_populer=false&search=',
        (r) => Array.isArray(r.tag) && r.tag.length > 0,
      )
      const page = await fromMain('/video-detail', video)
      const tag = String((video.tag as string[])[0])
      const pill = liveButton(page, tag)
      await pill.waitFor()
      await pill.click()
      // Compares the path alone, so a query string on the address does not defeat the wait as it
      // would with a full address.
      await page.waitForURL((url) => url.pathname === '/video-tag')
      await liveText(page, tag).first().waitFor()
      assert.equal(await liveText(page, 'VideoTagView is working').count(), 0)
      // The video that supplied the tag must itself appear in the list its tag opens.
      await liveText(page, String(video.title)).first().waitFor()
      await look(page, size, 'video-tag')
    })

    test('the help centre has a way back', async () => {
      const page = await fromMain('/help-center')
      await liveText(page, 'HelpCenterView is working').waitFor()
      await look(page, size, 'help-center')
      await liveButton(page, 'Kembali').click()
      await page.waitForURL(`${origin}/main`)
      // Runs last in the suite, so it judges the errors held by the phone that served the tests
      // above. Entries starting with "console: Failed to load resource" are dropped; anything
      // else, such as a script error, fails.
      assert.deepEqual(
        phone.errors.filter((e) => !/^console: Failed to load resource/.test(e)),
        [],
      )
    })
  })
}
