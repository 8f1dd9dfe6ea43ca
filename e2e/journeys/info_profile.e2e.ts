/*
 * Walks one signed-in phone through the home screen, the Info & Video screens and profile editing,
 * checking the visible result together with the backend requests behind it. The tests share that
 * phone and run in order, several of them starting on the screen where the one before ended, so
 * moving or skipping one changes the start of the next. Request recorders are set up before the
 * action they measure. Polling then waits for an expected count, and a quiet period confirms that
 * no extra request follows.
 */
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { after, before, test } from 'node:test'

import type { Page, Request } from 'playwright-core'

import { signIn } from '../support/backend'
import { openPhone, origin, readStore, seedStore, shot, type Phone } from '../support/phone'
import { expectNothingFor, nextFrame, pastSplash, screenSettled } from '../support/settle'

let phone: Phone

/** Records the backend requests whose path ends with `suffix`. */
function watch(page: Page, suffix: string): { urls: URL[]; stop(): void } {
  // The array is live and keeps every matching URL in order, so callers can check both the count
  // and the query parameters. Since the path must end with the suffix, "/slider_article" does not
  // pick up "/slider_vidio_article".
  const urls: URL[] = []
  const onRequest = (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/mobile/customer/') && url.pathname.endsWith(suffix)) {
      urls.push(url)
    }
  }
  page.on('request', onRequest)
  // Removal needs the same function object that was registered, which is why the listener has a
  // name. Recorders that are not stopped go on counting through later tests.
  return { urls, stop: () => page.off('request', onRequest) }
}

/**
 * Navigates inside the running app through a global it exposes, so the page is not reloaded. If
 * that global is absent the call does nothing, and the caller's wait for the URL is what fails.
 * Route and arguments travel as one tuple because `evaluate` passes a single serializable value.
 */
async function open(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, argument]) => {
      const get = (globalThis as { __raveloGet?: { toNamed(name: string, args: unknown): void } })
        .__raveloGet
      get?.toNamed(route as string, argument)
    },
    [name, args] as const,
  )
}

/**
 * Replaces the current route instead of stacking a new one. Going from "/main" to "/main" leaves
 * the address unchanged, so callers need another sign of completion, such as new requests.
 */
async function replaceTop(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const get = (globalThis as { __raveloGet?: { offNamed(name: string): void } }).__raveloGet
    get?.offNamed(route)
  }, name)
}

/**
 * Checks first and looks at the clock only after a failure, so a condition that already holds
 * returns at once. It retries every 50 ms. The limit applies between checks: a check that itself
 * hangs is not interrupted.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

// The stored user and flags are put in place before the first test loads the app, so that it
// starts signed in and past the first-time screens.
before(async () => {
  const { record } = await signIn()
  phone = await openPhone()
  await seedStore(phone.page, { data_user: record, is_login: true, is_not_first_time: true })
})

after(async () => {
  await phone.close()
})

test('the weather band shows the weather at a granted position, and the prompt when denied', async () => {
  const { page, context } = phone
  const weather = watch(page, '/v1/dashboard/cuaca')
  await page.goto(origin)
  await page.waitForURL(`${origin}/main`, { timeout: 8000 })
  await pastSplash(page)
  const report = page.getByTestId('weather-report')
  await report.waitFor({ timeout: 15000 })
  // `innerText` can hold line breaks between the parts of the report; folding all whitespace into
  // single spaces keeps the patterns independent of the layout.
  const text = (await report.innerText()).replace(/\s+/g, ' ')
  assert.match(text, /-?\d+°C/)
  assert.match(text, /(Cerah|Berawan|Kabut|Asap|Hujan)/)
  assert.equal(weather.urls.length, 1)
  assert.equal(weather.urls[0].searchParams.get('lat'), '-7.2575')
  assert.equal(weather.urls[0].searchParams.get('lon'), '112.7521')
  assert.equal(await report.locator('[data-testid^="icon_"]').count(), 1)
  await screenSettled(page)
  await shot(page, 'home-weather')
  weather.stop()

  // Dropping the permission does not change what is already drawn, so the reload makes the app ask
  // for the position again.
  await context.clearPermissions()
  await page.reload()
  await pastSplash(page)
  await page.getByText('Layanan lokasi tidak aktif', { exact: true }).waitFor({ timeout: 15000 })
  await page.getByText('Aktifkan layanan lokasi untuk menampilkan cuaca', { exact: true }).waitFor()
  await page.getByRole('button', { name: 'Aktifkan' }).waitFor()
  await shot(page, 'home-weather-denied')
  // Puts the permission back for the next test, which reloads and waits for the weather report.
  await context.grantPermissions(['geolocation'])
})

test('the feature menu opens the catalog through its sheet, and a new shell reloads every section', async () => {
  const { page } = phone
  await page.reload()
  await pastSplash(page)
  await page.getByTestId('weather-report').waitFor({ timeout: 15000 })
  for (const title of ['Konsultasi', 'Katalog', 'Info & Video', 'Kios']) {
    await page.getByRole('button', { name: title, exact: true }).waitFor()
  }
  await page.getByRole('button', { name: 'Katalog', exact: true }).click()
  await page.getByText('Katalog Berdasarkan', { exact: true }).waitFor()
  await screenSettled(page)
  await shot(page, 'home-catalog-sheet')
  await page.getByRole('button', { name: 'Produk', exact: true }).click()
  await page.waitForURL(`${origin}/catalog`)
  await page.getByText('Katalog Berdasarkan', { exact: true }).waitFor({ state: 'detached' })
  // Going back is where a sheet left in the history could reappear, so its absence is watched for
  // a while and not checked just once.
  await page.goBack()
  await page.waitForURL(`${origin}/main`)
  await expectNothingFor(300, 'the catalog sheet came back over the shell', async () => {
    return (await page.getByText('Katalog Berdasarkan', { exact: true }).count()) > 0
  })

  // Pulling the page down replaces "/main" by a new one: every section loads again.
  const paths = ['/cuaca', '/channel', '/katalog', '/slider_vidio_article']
  const seen = paths.map((p) => watch(page, p))
  await replaceTop(page, '/main')
  // Every section must have asked exactly once at the same moment. If one of them asks twice, its
  // count passes 1 for good and the wait times out, so duplicates fail as well as missing loads.
  await until(() => seen.every((s) => s.urls.length === 1), 10000)
  for (const s of seen) s.stop()
})

test('the home feeds show the nearest kiosks, featured products and a moving carousel', async () => {
  const { page } = phone
  await page.getByTestId('channel-section').waitFor({ timeout: 10000 })
  await page.getByText('Kios Terdekat', { exact: true }).waitFor()
  assert.ok((await page.getByTestId('channel-item').count()) > 0)
  // The weather band keeps its own height, with the feature menu over its lower edge: its
  // picture does not stretch it to the file's height, behind the feeds.
  const band = await page.getByTestId('weather-band').boundingBox()
  // The lower edges are compared. For example, a band from 0 to 200 passes with a tile from 160 to
  // 250, since 200 < 250, while a band stretched to 600 fails.
  const tile = await page.getByRole('button', { name: 'Konsultasi', exact: true }).boundingBox()
  assert.ok(
    band && tile && band.y + band.height < tile.y + tile.height,
    'the menu overlaps the band',
  )
  await page.getByText('Produk Unggulan', { exact: true }).waitFor()
  await page.getByRole('link', { name: 'Lihat Semua Produk Unggulan' }).waitFor()
  const section = page.getByTestId('article-section')
  await section.scrollIntoViewIfNeeded()
  await page.getByText('Info & Video Terbaru', { exact: true }).waitFor()
  const dots = section.locator('[data-testid^="slider-dot-"]')
  const count = await dots.count()
  // The steps below wait for the second dot to become selected, which needs at least two cards.
  assert.ok(count >= 2, `carousel has ${count} indicators`)
  const selected = async () =>
    section
      .locator('[data-testid^="slider-dot-"][aria-selected="true"]')
      .getAttribute('data-testid')
  assert.equal(await selected(), 'slider-dot-0')
  await shot(page, 'home-feeds')
  // Nothing touches the carousel here, so the change from dot 0 to dot 1 has to come from its own
  // timer.
  await until(async () => (await selected()) === 'slider-dot-1', 8000)
  await screenSettled(page)
  await shot(page, 'home-carousel-moved')

  // A card a screen reader lands on slides into view, however far off it was.
  const last = count - 1
  await section.getByTestId(`slider-card-${last}`).getByRole('button').first().focus()
  await until(async () => (await selected()) === `slider-dot-${last}`, 2000)
  const frame = await section.getByTestId('slider-track').locator('..').boundingBox()
  // The dot may change before the slide has finished, so the position is polled separately. The
  // track's parent serves as the visible frame, and the card must fit between its left and right
  // edges.
  await until(async () => {
    const card = await section.getByTestId(`slider-card-${last}`).boundingBox()
    return !!frame && !!card && card.x >= frame.x && card.x + card.width <= frame.x + frame.width
  }, 2000)
  await shot(page, 'home-carousel-focused')
})

test('Info & Video: pages, order, tabs, detail view record, tag list and search', async () => {
  const { page } = phone
  const articles = watch(page, '/v1/dashboard/slider_article')
  const videos = watch(page, '/v1/dashboard/slider_vidio')
  await page.getByRole('button', { name: 'Info & Video', exact: true }).click()
  await page.waitForURL(`${origin}/info-video`)
  const info = page.getByTestId('tab-page-info')
  await info.getByText('Semua Info', { exact: true }).waitFor()
  // Rows and slider come from the same address and differ only in `type`. Both helpers filter the
  // live array anew on each call, so they also see requests made later.
  const lists = () => articles.urls.filter((u) => u.searchParams.get('type') === 'list')
  const sliders = () => articles.urls.filter((u) => u.searchParams.get('type') === 'slider')
  assert.equal(lists().length, 1)
  assert.equal(lists()[0].searchParams.get('page'), '1')
  assert.equal(lists()[0].searchParams.get('limit'), '15')
  assert.equal(sliders().length, 1)
  assert.equal(await info.locator('[data-testid^="slider-dot-"]').count(), 3)
  // The video tab loads nothing until it is opened; the recorder set up above proves it.
  assert.equal(videos.urls.length, 0)
  await screenSettled(page)
  await shot(page, 'info-video')

  await info.getByRole('button', { name: 'Urutkan: Terbaru' }).click()
  await info.getByRole('menuitem', { name: 'Populer' }).click()
  // A change of order starts over: the second list request carries the new sorting and asks for
  // page 1 again.
  await until(() => lists().length === 2)
  assert.equal(lists()[1].searchParams.get('is_populer'), 'true')
  assert.equal(lists()[1].searchParams.get('page'), '1')
  await info.getByRole('button', { name: 'Urutkan: Populer' }).waitFor()

  // Scrolling to the end, and on past it, asks for the second page exactly once.
  await screenSettled(page)
  const toEnd = () =>
    info.evaluate((el) => {
      const scroller = el as HTMLElement
      scroller.scrollTop = scroller.scrollHeight
    })
  // Repeated scrolls with a frame between them give the end-of-list check several chances to fire
  // while page 2 may still be loading. The expected total is three: the first list, the reordered
  // list and its second page.
  for (let i = 0; i < 4; i += 1) {
    await toEnd()
    await nextFrame(page)
  }
  await until(() => lists().length === 3)
  // And once more at the end of the longer list.
  await screenSettled(page)
  await toEnd()
  await expectNothingFor(800, 'the end asked for a page again', () => lists().length > 3)
  assert.equal(lists()[2].searchParams.get('page'), '2')
  assert.equal(lists()[2].searchParams.get('is_populer'), 'true')

  await page.getByRole('tab', { name: 'Video' }).click()
  await until(() => videos.urls.length === 2)
  const video = page.getByTestId('tab-page-video')
  await video.getByText('Semua Info', { exact: true }).waitFor()
  // The two requests may leave in either order, so the pairs are sorted before they are compared.
  assert.deepEqual(
    videos.urls.map((u) => [u.searchParams.get('type'), u.searchParams.get('page')]).sort(),
    [
      ['list', '1'],
      ['slider', '1'],
    ],
  )
  await screenSettled(page)
  await shot(page, 'info-video-video-tab')
  // Leaving the tab and returning must reuse what it loaded, so the count has to stay at two.
  await page.getByRole('tab', { name: 'Info' }).click()
  await page.getByRole('tab', { name: 'Video' }).click()
  await expectNothingFor(300, 'the video tab loaded again on its return', () => {
    return videos.urls.length > 2
  })
  await page.getByRole('tab', { name: 'Info' }).click()

  // A detail records one view, after its related items.
  const views = watch(page, '/v1/dashboard/record_view')
  const related = watch(page, '/v1/dashboard/category_terkait_article_vidio')
  await info.evaluate((el) => {
    ;(el as HTMLElement).scrollTop = 0
  })
  // Picks the first button whose text has four digits in a row, which passes over controls such as
  // "Urutkan: Populer".
  const firstRow = info.getByRole('button').filter({ hasText: /\d{4}/ }).first()
  await firstRow.click()
  await page.waitForURL(`${origin}/info-detail`)
  await page.getByText('Artikel Terkait', { exact: true }).waitFor()
  await until(() => views.urls.length === 1)
  // Checked right after the view was recorded, so the related items must have been requested by
  // then, and only once.
  assert.equal(related.urls.length, 1)
  await page.getByTestId('article-body').waitFor({ timeout: 10000 })
  await expectNothingFor(800, 'the detail recorded a second view', () => views.urls.length > 1)
  await screenSettled(page)
  await shot(page, 'info-detail')

  // The recorder from the start of the test still holds the earlier article requests. A fresh one
  // starts at zero, so the first entry belongs to the tag page.
  const tags = watch(page, '/v1/dashboard/slider_article')
  const pill = page
    .getByText('Tag', { exact: true })
    .locator('xpath=..')
    .getByRole('button')
    .first()
  // The label is read before the click because the click leaves this page; it is then compared
  // with the search term sent.
  const tag = (await pill.innerText()).trim()
  await pill.click()
  // Only the pathname is compared, so the address may carry a query as well.
  await page.waitForURL((url) => url.pathname === '/info-tag')
  await until(() => tags.urls.length === 1)
  assert.equal(tags.urls[0].searchParams.get('search'), tag)
  await screenSettled(page)
  await shot(page, 'info-tag')
  views.stop()
  related.stop()
  tags.stop()

  // The search waits for a pause in typing, then the chip switches the kind.
  await open(page, '/search-info-video')
  await page.waitForURL(`${origin}/search-info-video`)
  const typedArticles = watch(page, '/v1/dashboard/slider_article')
  const typedVideos = watch(page, '/v1/dashboard/slider_vidio')
  const field = page.getByRole('textbox', { name: 'Cari artikel video' })
  await field.click()
  // Letters arrive 120 ms apart, and 300 ms more must pass without a request after the last one.
  // The app's pause therefore has to be longer than both, and a search per letter would fail here.
  await field.pressSequentially('padi', { delay: 120 })
  await expectNothingFor(300, 'the search went out before the typing paused', () => {
    return typedArticles.urls.length > 0
  })
  await until(() => typedArticles.urls.length === 1)
  await expectNothingFor(700, 'the same text was searched twice', () => {
    return typedArticles.urls.length > 1
  })
  assert.equal(typedArticles.urls[0].searchParams.get('search'), 'padi')
  await page.getByText('Menampilkan hasil untuk', { exact: false }).waitFor()
  await screenSettled(page)
  await shot(page, 'search-info-video')
  // Nothing is typed again: the chip has to carry the current text "padi" over to the video
  // search.
  await page.getByRole('button', { name: 'Video', exact: true }).click()
  await until(() => typedVideos.urls.length === 1)
  assert.equal(typedVideos.urls[0].searchParams.get('search'), 'padi')
  await screenSettled(page)
  await shot(page, 'search-info-video-video')
  typedArticles.stop()
  typedVideos.stop()
  // Entries that mention youtube or facebook are ignored; any other error collected on the shared
  // phone fails this test, even one from an earlier test.
  assert.deepEqual(
    phone.errors.filter((e) => !e.includes('youtube') && !e.includes('facebook')),
    [],
  )
})

test('Profile editing saves the name and picture, stores the new token and opens the shell', async () => {
  const { page } = phone
  // Read before saving, since the save is expected to overwrite this record with a new token.
  const before = (await readStore(page, 'data_user')) as { token: string }
  // Its address opens it over the shell, as a shared link would.
  await page.goto(`${origin}/change-profile`)
  await page.waitForURL(`${origin}/change-profile`, { timeout: 10_000 })
  await pastSplash(page)
  const name = page.getByRole('textbox', { name: 'Nama Lengkap' })
  await name.waitFor()
  const save = page.getByRole('button', { name: 'Simpan', exact: true })
  // An empty name must block saving. The later check uses "not true" because an enabled button may
  // have the attribute set to "false" or lack it entirely.
  await name.fill('')
  assert.equal(await save.getAttribute('aria-disabled'), 'true')
  await name.fill('Budi Santoso Baru')
  assert.notEqual(await save.getAttribute('aria-disabled'), 'true')

  await page.getByRole('button', { name: 'Ubah Foto Profil' }).click()
  // Registered before the click, so a chooser that opens at once is not missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Galeri', exact: true }).click()
  // The path is built from this file's own folder, so the test does not depend on the directory it
  // is started from.
  await (await chooser).setFiles(join(__dirname, '..', '..', 'assets', 'images', 'mascot.jpeg'))
  await page.getByRole('button', { name: 'Galeri', exact: true }).waitFor({ state: 'detached' })
  await screenSettled(page)
  await shot(page, 'change-profile')

  await save.click()
  await page.getByText('Berhasil', { exact: true }).waitFor()
  await page.waitForURL(`${origin}/main`)
  const stored = (await readStore(page, 'data_user')) as { token: string }
  // Compares the stored record from before and after, which shows that the save replaced the token
  // on the phone as well as the name.
  assert.notEqual(stored.token, before.token)
  await page.getByRole('tab', { name: 'Profile' }).click()
  // The new name is looked for inside the profile block only, so the same text elsewhere on the
  // page cannot satisfy the wait.
  await page.getByTestId('profile-who').getByText('Budi Santoso Baru', { exact: true }).waitFor()
  await screenSettled(page)
  await shot(page, 'profile-after-save')
})
