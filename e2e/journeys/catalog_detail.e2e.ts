/*
 * Drives the catalog and kiosk screens on one shared phone: product detail with its map link, a
 * kiosk's photo upload, list paging, search and the pest menu. Each test begins with
 * `startSignedIn`, so they do not rely on the screen the previous one left. Much of the proof is
 * in the requests: listeners and routes collect them in arrays, and the small polling helpers at
 * the end wait on those arrays or retry assertions. Waits for a request, tab or file chooser are
 * set up before the click that causes it.
 */
import assert from 'node:assert/strict'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, test } from 'node:test'

import type { Page } from 'playwright-core'

import { openCatalog, openFromHome, toNamed } from '../support/backend'
import {
  live,
  liveTestId,
  liveText,
  openSeededPhone,
  scrollToEnd,
  shotOnSmallPhone,
  startSignedIn,
} from '../support/flows'
import { origin, shot, type Phone } from '../support/phone'
import { expectNothingFor, screenSettled } from '../support/settle'

/**
 * The route below and the pattern for the opened address are both built from this, so it must be
 * the origin the app itself uses; with another one the map's request would not be captured.
 */
const mapsOrigin = process.env.EXPO_PUBLIC_MAPS_ORIGIN ?? 'https://maps.google.com'

let phone: Phone
/** Every address handed to the map service. */
const mapsOpened: string[] = []

// The route is set on the whole context and not on the page, because the map opens in a new tab,
// which a route of the page would not cover.
before(async () => {
  phone = await openSeededPhone()
  // The map service is outside; its address is captured and answered with a stub page.
  await phone.context.route(`${mapsOrigin}/**`, async (route) => {
    mapsOpened.push(route.request().url())
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>peta</p>' })
  })
})

after(async () => {
  await phone.close()
})

test('a product card opens the product detail with its pests and three kiosks; "Arahkan" opens the map', async () => {
  const { page } = phone
  await startSignedIn(page)
  await openCatalog(page, 'Produk')
  const card = page.getByRole('button', { name: 'Ravasida 25 EC', exact: true }).first()
  await card.waitFor()
  await card.click()
  await page.waitForURL(`${origin}/catalog-product-detail`)
  await liveText(page, 'OPT Terkait').waitFor()
  await liveText(page, 'Kios Terdekat').waitFor()
  await liveText(page, 'Walang Sangit').first().waitFor()
  // Counted within the nearest-kiosks block, so kiosk cards elsewhere in the document do not
  // matter.
  assert.equal(await page.getByTestId('nearest-kiosks').getByTestId('channel-item').count(), 3)
  await screenSettled(page)
  await shot(page, 'catalog-product-detail')
  await liveText(page, 'Kios Terdekat').scrollIntoViewIfNeeded()
  await screenSettled(page)
  await shot(page, 'catalog-product-detail-kiosks')
  // The crops run on one line, written as a list.
  const crops = /^(Padi|Cabai|Kedelai)(, (Padi|Cabai|Kedelai)){2}$/
  // The pattern wants exactly three entries joined by a comma and a space, in whatever order, such
  // as "Cabai, Padi, Kedelai". Crops drawn as separate elements would not match.
  await page.getByText(crops).and(live(page)).scrollIntoViewIfNeeded()
  await shotOnSmallPhone(page, 'catalog-product-detail-crops-360')

  const kiosk = page.getByTestId('nearest-kiosks').getByTestId('channel-item').first()
  const kioskName = (await kiosk.getByTestId('channel-name').textContent()) ?? ''
  // The button says the name as written and the distance, which the card shows.
  const kioskLabel = (await kiosk.getAttribute('aria-label')) ?? ''
  // Only the label is put in capitals for the comparison, so this expects the card to write the
  // name in capitals while the label may keep mixed case.
  assert.ok(kioskLabel.toUpperCase().startsWith(`${kioskName}, `), kioskLabel)
  // Accepts metres or kilometres with a decimal comma, such as "350 m" or "1,2 km", and only at
  // the very end of the label.
  assert.match(kioskLabel, /\d+(,\d+)? k?m$/)
  await kiosk.click()
  await page.waitForURL(`${origin}/channel-detail`)
  await liveText(page, 'Alamat').waitFor()
  await liveText(page, kioskName).first().waitFor()
  await screenSettled(page)
  await shot(page, 'channel-detail')

  // Not awaited yet: the listener has to be in place before the click, or the new tab could open
  // unnoticed.
  const map = phone.context.waitForEvent('page')
  await page.getByRole('button', { name: 'Arahkan' }).click()
  // The address arrives through the route's handler, at some moment after the click, so the array
  // is polled before its first entry is read.
  await waitFor(() => mapsOpened.length > 0)
  assert.match(
    mapsOpened[0],
    new RegExp(`^${escape(mapsOrigin)}/maps\\?q=-?\\d+\\.\\d+,-?\\d+\\.\\d+$`),
  )
  // The map opens in a tab of its own; left in front, it would keep the app in the
  // background, where the browser draws a frame a second.
  await (await map).close()
  await page.bringToFront()
  assert.deepEqual(phone.errors, [])
})

test('a kiosk without a photo gets one: notice, "di sini", a refused 6 MB file, then a PNG', async () => {
  const { page } = phone
  await startSignedIn(page)
  await openFromHome(page, 'Kios')
  const cards = liveTestId(page, 'channel-item')
  await cards.first().waitFor()
  // The mascot picture marks a card whose kiosk has no photo. The label is read from it before the
  // click, while the list is still on the screen.
  const bare = cards.filter({ has: page.getByTestId('channel-photo-mascot') }).first()
  const name = (await bare.getAttribute('aria-label')) ?? ''
  await shot(page, 'channel-list')
  await bare.click()
  await page.waitForURL(`${origin}/channel-detail`)
  await liveText(page, 'Belum Ada Foto Kios').waitFor()
  await screenSettled(page)
  await shot(page, 'channel-detail-no-photo')
  await liveText(page, 'di sini').click()
  await page.waitForURL(`${origin}/upload-channel-image`)
  await liveText(page, 'Foto Kios').waitFor()
  await shot(page, 'upload-channel-image')
  await shotOnSmallPhone(page, 'upload-channel-image-360')

  const dir = mkdtempSync(join(tmpdir(), 'kiosk-photo-'))
  const png = readFileSync(join(__dirname, '..', '..', 'assets', 'images', 'bg_opt_hama.png'))
  const big = join(dir, 'besar.png')
  // A real PNG followed by 6 × 1024 × 1024 = 6,291,456 zero bytes. Its start and its name are
  // those of a proper picture, so only the size is a reason to refuse it.
  writeFileSync(big, Buffer.concat([png, Buffer.alloc(6 * 1024 * 1024)]))
  const small = join(dir, 'kios.png')
  writeFileSync(small, png)

  // The file chooser is awaited from before the "Galeri" click that opens it. Setting the file
  // answers the chooser, so no system dialog has to be handled.
  const choose = async (file: string) => {
    await page.getByRole('button', { name: 'Pilih Foto Kios' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Galeri' }).click()
    await (await chooser).setFiles(file)
  }
  await choose(big)
  await page.getByText('File tidak boleh lebih dari 5 MB', { exact: true }).waitFor()
  await shot(page, 'upload-channel-image-too-large')
  // The remove button appears once a photo is chosen, as the small file shows further down; none
  // here means that the refused file was not kept.
  assert.equal(await page.getByRole('button', { name: 'Hapus foto' }).count(), 0)

  // The source sheet has to be gone first, because `choose` begins with a button on the screen
  // beneath it.
  await page.getByText('Galeri', { exact: true }).waitFor({ state: 'detached' })
  await choose(small)
  await page.getByRole('button', { name: 'Hapus foto' }).waitFor()
  await screenSettled(page)
  await shot(page, 'upload-channel-image-chosen')
  const upload = page.waitForRequest((r) => r.url().includes('/v1/channel/edit_image_only'))
  await page.getByRole('button', { name: 'Upload' }).click()
  const sent = await upload
  assert.equal(sent.method(), 'PUT')
  // The multipart body mixes text with picture bytes. Latin-1 turns each byte into one character,
  // so the field name can be searched for whatever the picture contains.
  assert.match(sent.postDataBuffer()?.toString('latin1') ?? '', /name="thumbnail"/)
  await page.getByText('Ubah foto kios berhasil', { exact: true }).waitFor()
  // The kiosk again, now with the photo the server keeps, over a fresh main shell.
  await page.waitForURL(`${origin}/channel-detail`)
  await page.waitForFunction(() => document.querySelector('img[src*="/uploads/"]') !== null)
  assert.equal(await liveText(page, 'Belum Ada Foto Kios').count(), 0)
  await screenSettled(page)
  await shot(page, 'upload-channel-image-done')
  await shotOnSmallPhone(page, 'upload-channel-image-done-360')
  // A single step back reaches the shell, so the upload form is not left in the history behind the
  // kiosk.
  await page.goBack()
  await page.waitForURL(`${origin}/main`)

  await openFromHome(page, 'Kios')
  await liveTestId(page, 'channel-item').first().waitFor()
  // The list is opened anew, which shows that the photo comes with the kiosk's data and not only
  // on the detail screen.
  await page.waitForFunction(() => document.querySelector('img[src*="/uploads/"]') !== null)
  await shot(page, 'channel-list-new-photo')
  assert.ok(name !== '')
  assert.deepEqual(phone.errors, [])
})

// Reaching the end while a page is still on its way must not ask for it again. The later pages are
// held back here to make that overlap certain.
test('the kiosk list asks for pages 2 and 3 once each when its end is reached twice', async () => {
  const { page } = phone
  const asked: string[] = []
  const listen = (r: { url(): string }) => {
    if (r.url().includes('/v1/dashboard/channel?')) {
      const query = new URL(r.url()).searchParams
      // Kept as type and page, such as "Terdekat:2", so a repeated page or a different listing
      // would both show in the final comparison.
      asked.push(`${query.get('type')}:${query.get('page')}`)
    }
  }
  // Each later page is held until the end has been reached again, so those arrivals surely
  // find it on its way, however fast the backend answers.
  const held: (() => Promise<void>)[] = []
  const laterPage = (url: URL) =>
    url.pathname.endsWith('/v1/dashboard/channel') && url.searchParams.get('page') !== '1'
  await page.route(laterPage, (route) => {
    // Stores the release instead of calling it, so the request stays open until the test lets it
    // go.
    held.push(() => route.continue())
  })
  await startSignedIn(page)
  page.on('request', listen)
  await toNamed(page, '/channel')
  await liveTestId(page, 'channel-item').first().waitFor()
  for (let round = 0; round < 2; round++) {
    // Taken before the scroll, as the number the list has to exceed once the held page is
    // released.
    const shown = await liveTestId(page, 'channel-item').count()
    await scrollToEnd(page)
    await waitFor(() => held.length === 1)
    // Three more arrivals at the end while the request is held; the frames between them give the
    // page time to react to each scroll.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page)
      await nextFrames(page)
    }
    // Releases the page and empties the array in one go, so the next round again waits for exactly
    // one held request.
    await held.pop()?.()
    // The last page may be short, so the list only has to grow.
    await expect(async () => {
      assert.ok((await liveTestId(page, 'channel-item').count()) > shown)
    })
  }
  // Needs the same function object that was given to `route`, which is why the matcher has a name.
  await page.unroute(laterPage)
  page.off('request', listen)
  await screenSettled(page)
  await shot(page, 'channel-list-paged')
  // Every page comes from the one nearest-first listing; the home page behind asks for its
  // own page 1 of it too.
  assert.ok(asked.includes('Terdekat:1'))
  assert.deepEqual(
    asked.filter((a) => a !== 'Terdekat:1'),
    ['Terdekat:2', 'Terdekat:3'],
  )
})

test('the catalog search sends one request after typing and shows the hint once cleared', async () => {
  const { page } = phone
  const searches: { text: string; at: number }[] = []
  const listen = (r: { url(): string }) => {
    if (r.url().includes('/v1/dashboard/katalog?')) {
      searches.push({ text: new URL(r.url()).searchParams.get('search') ?? '', at: Date.now() })
    }
  }
  await startSignedIn(page)
  await toNamed(page, '/catalog-search', { id: 'produk', title: 'Produk' })
  const field = page.getByPlaceholder('Cari katalog')
  await field.waitFor()
  await shot(page, 'catalog-search-empty')
  // Attached only after the search screen is open, so requests made on the way there do not count.
  page.on('request', listen)
  await field.click()
  // Five letters 40 ms apart take about 200 ms, less than the 400 ms pause expected below, so the
  // typing should count as one go.
  await page.keyboard.type('guard', { delay: 40 })
  const typedAt = Date.now()
  await page.getByRole('button', { name: 'Sawitguard 480 EC', exact: true }).waitFor()
  // The results are already shown by now; these 700 ms are for a second request that might still
  // follow the first.
  await expectNothingFor(700, 'the finished typing sent a second search', () => searches.length > 1)
  assert.equal(searches.length, 1)
  assert.equal(searches[0].text, 'guard')
  // Measured from the end of the typing: a request sent at once, or after each letter, would fail
  // here.
  assert.ok(searches[0].at - typedAt >= 400, `sent ${searches[0].at - typedAt} ms after typing`)
  await shot(page, 'catalog-search-results')

  await field.fill('')
  // An empty field shows the hint again, not "not found".
  await page.getByText('Mulai Pencarian', { exact: true }).waitFor()
  page.off('request', listen)
  await shot(page, 'catalog-search-cleared')
  assert.deepEqual(phone.errors, [])
})

test('the pest menu opens the insect pest catalog with only the crop filter', async () => {
  const { page } = phone
  await startSignedIn(page)
  await openCatalog(page, 'OPT')
  await liveText(page, 'Organisme Pengganggu Tanaman').first().waitFor()
  await screenSettled(page)
  await shot(page, 'opt-menu')
  const request = page.waitForRequest((r) => r.url().includes('/v1/dashboard/katalog?type=hama'))
  await page.getByRole('button', { name: 'Hama' }).click()
  await request
  await page.waitForURL(`${origin}/catalog`)
  await liveText(page, 'Semua Tanaman').first().waitFor()
  // The crop filter is awaited first, so a count of 0 means that there is no category filter and
  // not that the filters are still to be drawn.
  assert.equal(await liveText(page, 'Semua Kategori').count(), 0)
  await screenSettled(page)
  await shot(page, 'opt-hama-catalog')

  // The menu is also opened directly by its route, not only by way of the catalog choice.
  await toNamed(page, '/opt/opt')
  await page.getByRole('button', { name: 'Penyakit' }).waitFor()
  assert.deepEqual(phone.errors, [])
})

/**
 * Makes a text match literally inside a `RegExp`: "a.b" becomes "a\.b", so the dots of the map's
 * origin stand only for dots.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** Retries an assertion for a few seconds. */
async function expect(check: () => Promise<void>, ms = 8000): Promise<void> {
  // The check always runs at least once. After a failure it is tried again every 100 ms, and once
  // the time is over its own last error is thrown, so the report names the real assertion.
  const end = Date.now() + ms
  for (;;) {
    try {
      await check()
      return
    } catch (error) {
      if (Date.now() > end) throw error
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
}

/** Lets the page draw and handle what a scroll set off. */
async function nextFrames(page: Page): Promise<void> {
  // The inner callback runs one frame after the outer one, so a complete frame has passed between
  // them when the promise resolves.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

/**
 * For conditions on the test's own arrays, which no locator can wait for. The condition is looked
 * at before the clock, so one that already holds returns at once even with no time left.
 */
async function waitFor(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
