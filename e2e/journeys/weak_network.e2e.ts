import assert from 'node:assert/strict'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, describe, test } from 'node:test'

import type { Page } from 'playwright-core'

import { startStack } from '../../server/src/launch'
import {
  appErrors,
  clearFaults,
  fault,
  openSignedIn,
  pathOf,
  type Account,
} from '../support/backend'
import { tipsPageShown } from '../support/flows'
import { runEmulatorHost, shot, type Phone } from '../support/phone'
import { screenSettled, until } from '../support/settle'
import { callAt, signInAt } from '../support/sign_in'
import { assertRisingProgress, drawnPhoto, throttle } from '../support/weak_link'

/**
 * A farmer's network: a slow uplink, a connection that drops, a page that times out, a tall
 * screen. The journey runs its own backend with a catalog long enough for four pages.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

let at = ''
let stopStack: () => Promise<void> = async () => undefined
let dataDir = ''
let account: Account

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'ravelo-weak-'))
  const stack = await startStack({
    port: 0,
    faults: true,
    dataDir,
    webDir: join(__dirname, '..', '..', 'dist-e2e'),
    // The run's own emulator, which the page asks this backend for, not one at a guessed port.
    settings: { logLevel: 'warn', extraProducts: 110, firebaseAuthEmulatorHost: runEmulatorHost() },
  })
  at = stack.origin
  stopStack = () => stack.stop()
  account = await signInAt(at)
})

after(async () => {
  await stopStack()
  rmSync(dataDir, { recursive: true, force: true })
})

async function toNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const get = (globalThis as { __raveloGet?: { toNamed(name: string, args?: unknown): void } })
        .__raveloGet
      get?.toNamed(n as string, a)
    },
    [name, args] as const,
  )
}

/**
 * A 12-megapixel photo as a phone camera writes it (several MB of JPEG), with enough grain that
 * its shrunk copy is still a few hundred KB.
 */
const cameraPhoto = (page: Page) =>
  drawnPhoto(page, { width: 4000, height: 3000, seed: 7, quality: 0.92, pattern: 'banded' })

/** From the camera screen's gallery button to the preview of the chosen photo. */
async function pickIntoPreview(page: Page, photo: Buffer): Promise<void> {
  // From the shell, so the camera screen (and its tips) starts afresh.
  await page.evaluate(() => {
    const get = (globalThis as { __raveloGet?: { offAllNamed(name: string): void } }).__raveloGet
    get?.offAllNamed('/main')
  })
  await page.waitForURL(`${at}/main`)
  await toNamed(page, '/camera-diagnosys')
  await page.getByText('Diagnosa Tips', { exact: true }).waitFor()
  // The tips pages slide; each press waits for the page before it to settle.
  await tipsPageShown(page, 1)
  for (let i = 0; i < 2; i++) {
    await button(page, 'Selanjutnya').last().click()
    await tipsPageShown(page, i + 2)
  }
  await button(page, 'Saya Mengerti').click()
  await page.getByText('Diagnosa Tips', { exact: true }).waitFor({ state: 'detached' })
  const chooser = page.waitForEvent('filechooser')
  await button(page, 'Pilih dari galeri').click()
  await (
    await chooser
  ).setFiles({ name: 'IMG_20260412.jpg', mimeType: 'image/jpeg', buffer: photo })
  await page.waitForURL(`${at}/preview-camera-diagnosis`)
}

describe('a photo over a slow uplink', () => {
  let phone: Phone
  let photo: Buffer

  before(async () => {
    phone = await openSignedIn(account, at)
    photo = await cameraPhoto(phone.page)
  })

  after(async () => {
    await throttle(phone.page, false)
    await phone.close()
  })

  test('a large camera photo reaches its result, its progress rising on the waiting screen', async () => {
    const { page } = phone
    // A camera photo of this size used to be refused before it was ever shrunk.
    assert.ok(photo.length > 5 * 1024 * 1024, `photo of ${photo.length} bytes`)
    await pickIntoPreview(page, photo)
    await throttle(page, true)
    const sent: number[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/v1/diagnosis')) {
        sent.push(r.postDataBuffer()?.length ?? 0)
      }
    })
    await button(page, 'Kirim foto').click()
    await page.waitForURL(`${at}/loading-diagnosis`)
    const progress = page.getByTestId('diagnosis-progress')
    const seen: number[] = []
    const started = Date.now()
    const progressText = () => progress.textContent({ timeout: 1000 }).catch(() => null)
    while (pathOf(page) === '/loading-diagnosis') {
      const text = await progressText()
      const value = text === null ? NaN : Number(text.replace('%', ''))
      if (Number.isFinite(value) && value !== seen[seen.length - 1]) seen.push(value)
      if (seen.length === 2) await shot(page, 'weak-upload-progress')
      await until(
        'the progress moved on or the waiting screen ended',
        async () => pathOf(page) !== '/loading-diagnosis' || (await progressText()) !== text,
        60_000,
      )
    }
    const took = Date.now() - started
    await page.waitForURL(`${at}/detail-diagnosis`, { timeout: 60_000 })
    await page.getByTestId('label-presentage').waitFor()
    console.log(`upload of the shrunk photo: ${took} ms, progress seen ${seen.join(' ')}`)
    assertRisingProgress(seen)
    // The slow uplink took longer than the 10 s that every other request gets.
    assert.ok(took > 10_000, `the upload took ${took} ms`)
    assert.deepEqual(appErrors(phone), [])
  })

  test('a refused upload is sent again from the failure screen, without a new photo', async () => {
    const { page } = phone
    await throttle(page, false)
    await pickIntoPreview(page, photo)
    await throttle(page, true)
    // Chromium resends a POST once on a dropped connection, so the fault stays until cleared.
    await fault({ path: '/v1/diagnosis', kind: 'drop-socket' }, at)
    const uploads: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/v1/diagnosis')) uploads.push(pathOf(page))
    })
    const visited: string[] = []
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname)
    })
    await button(page, 'Kirim foto').click()
    await page.waitForURL(`${at}/loading-diagnosis-error`, { timeout: 60_000 })
    await page.getByText('Koneksi terputus', { exact: true }).waitFor()
    await screenSettled(page)
    await shot(page, 'weak-upload-connection-lost')
    await clearFaults(at)
    await button(page, 'Coba Lagi').click()
    await page.waitForURL(`${at}/detail-diagnosis`, { timeout: 60_000 })
    await page.getByTestId('label-presentage').waitFor()
    assert.ok(uploads.length >= 2, `uploads ${uploads.length}`)
    assert.ok(!visited.includes('/camera-diagnosys'), `visited ${visited.join(' ')}`)
    assert.ok(!visited.includes('/preview-camera-diagnosis'), `visited ${visited.join(' ')}`)
    assert.deepEqual(appErrors(phone), [])
  })
})

/** The name of the product at `index` of catalog page `page`, as the backend lists it. */
async function productName(page: number, index: number): Promise<string> {
  const res = await callAt(
    at,
    `/v1/dashboard/katalog?type=produk&limit=30&page=${page}&kategori_produk=&jenis_tanaman=&search=`,
    { headers: { Authorization: `Bearer ${account.token}` } },
  )
  const json = (await res.json()) as { data: { product_name: string }[] }
  return json.data[index].product_name
}

describe('lists that keep what they have', () => {
  test('a time-out of page 4 (or the next one) keeps every card, and its retry loads that page', async () => {
    const phone = await openSignedIn(account, at)
    try {
      const { page } = phone
      const pages: string[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        // The home page behind reads its featured products from the same listing.
        if (url.searchParams.has('is_unggul')) return
        if (
          url.pathname.endsWith('/v1/dashboard/katalog') &&
          url.searchParams.get('type') === 'produk'
        )
          pages.push(url.searchParams.get('page') ?? '')
      })
      await toNamed(page, '/catalog', { id: 'produk', title: 'Produk' })
      const grid = page.getByTestId('catalog-grid')
      await grid.getByRole('button').first().waitFor()
      // react-native-web replaces the element's scrollTo: move the scroller itself.
      const toEnd = () =>
        grid.evaluate((el) => {
          const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el)
          scroller.scrollTop = scroller.scrollHeight
          scroller.dispatchEvent(new Event('scroll'))
        })
      const scrollUntilAsked = async (want: string) => {
        const deadline = Date.now() + 20_000
        while (!pages.includes(want)) {
          assert.ok(Date.now() < deadline, `page ${want} was never asked for (${pages.join(' ')})`)
          await toEnd()
          // The scroll has been taken in; a page it asked for may take long (one is held on
          // purpose), and the loop ends on the asking alone.
          await screenSettled(page, { ignore: (r) => r.url().includes('/v1/dashboard/katalog') })
        }
      }
      // Pages 2 and 3 by scrolling to the end.
      await scrollUntilAsked('2')
      await scrollUntilAsked('3')
      await page.waitForLoadState('networkidle')
      // The next page is the one to fail (page 4, unless resting at the end asked for it).
      const failing = String(Math.max(...pages.map(Number)) + 1)
      assert.ok(Number(failing) >= 4, `pages asked: ${pages.join(' ')}`)
      await fault({ path: '/v1/dashboard/katalog', kind: 'delay', ms: 12_000, times: 1 }, at)
      const scrollTop = () =>
        grid.evaluate((el) => {
          const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el)
          return scroller.scrollTop
        })
      await scrollUntilAsked(failing)
      const atEnd = await scrollTop()
      // The last card loaded (page 3's last), which sits right above the end of the grid.
      const lastCard = grid.getByRole('button').last()
      const last = (await lastCard.innerText()).split('\n')[0]
      await page.getByText('Gagal memuat. Coba lagi', { exact: true }).waitFor({ timeout: 15_000 })
      const scrolledTo = await scrollTop()
      // The failure leaves the grid where it was: no jump back to the top.
      assert.ok(Math.abs(scrolledTo - atEnd) < 2, `scrolled from ${atEnd} to ${scrolledTo}`)
      // The row took the spinner's place at the very end; bring it into view for the picture.
      await page.getByText('Gagal memuat. Coba lagi', { exact: true }).scrollIntoViewIfNeeded()
      await shot(page, 'weak-catalog-page-4-failed')
      // Every loaded card is still in the list: the first one (whose rows are never unmounted)
      // and the last one, right above the retry row; no reload panel took their place.
      const first = await productName(1, 0)
      assert.equal(await grid.getByText(first, { exact: true }).count(), 1)
      await grid.getByText(last, { exact: true }).waitFor()
      assert.equal(await button(page, 'Muat ulang').count(), 0)
      assert.ok(scrolledTo > 0, 'the grid is scrolled down')
      const before = pages.length
      await button(page, 'Gagal memuat. Coba lagi').click()
      await page
        .getByText('Gagal memuat. Coba lagi', { exact: true })
        .waitFor({ state: 'detached' })
      assert.deepEqual(pages.slice(before), ['4'], `pages asked: ${pages.join(' ')}`)
      // Page 4 follows the rows that were kept.
      assert.equal(await grid.getByText(first, { exact: true }).count(), 1)
      await grid.getByText(await productName(Number(failing), 0), { exact: true }).waitFor()
      assert.deepEqual(
        pages.slice(0, Number(failing)),
        Array.from({ length: Number(failing) }, (_, i) => String(i + 1)),
      )
      await page.waitForLoadState('networkidle')
      assert.deepEqual(appErrors(phone), [])
    } finally {
      await phone.close()
    }
  })

  test('a region list on a tall screen asks for its second page by itself', async () => {
    const phone = await openSignedIn(account, at, { width: 800, height: 1280 })
    try {
      const { page } = phone
      const pages: string[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.pathname.endsWith('/v1/area/get_city_by_id'))
          pages.push(url.searchParams.get('page') ?? '')
      })
      // The picker hands the screen a callback; the script is a text, so that the test runner's
      // transform adds no helper of its own to the function.
      await page.evaluate(`void globalThis.__raveloGet.toNamed('/select', {
        title: 'Pilih Kota/Kabupaten',
        parent_code: '32',
        id: 'city',
        url: '/v1/area/get_city_by_id',
        onChange: () => undefined,
      })`)
      // Jawa Barat has 27 regencies and cities: 15 on the first page, 12 on the second.
      await button(page, 'Kota Banjar').waitFor({ timeout: 15_000 })
      await shot(page, 'weak-region-list-tall')
      assert.deepEqual(pages, ['1', '2'])
      assert.equal(await page.getByRole('progressbar').count(), 0)
      assert.deepEqual(appErrors(phone), [])
    } finally {
      await phone.close()
    }
  })
})

describe('failures that say what happened', () => {
  test('a search lost to the network says so, not "not found", and its retry finds the kiosk', async () => {
    const phone = await openSignedIn(account, at)
    try {
      const { page } = phone
      await toNamed(page, '/channel-search')
      const field = page.getByPlaceholder('Cari Kios')
      await field.waitFor()
      await page.getByText('Mulai Pencarian', { exact: true }).waitFor()
      await fault({ path: '/v1/dashboard/channel', kind: 'drop-socket' }, at)
      await field.fill('Tani')
      await page.getByText('Tidak ada Jaringan', { exact: true }).waitFor({ timeout: 15_000 })
      assert.equal(await page.getByText('Pencarian Tidak Ditemukan', { exact: true }).count(), 0)
      await shot(page, 'weak-search-failed')
      await clearFaults(at)
      await button(page, 'Coba Lagi').click()
      // The home's own kiosk rows stay mounted, hidden, beneath the search page.
      await page
        .getByTestId('channel-item')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 })
      assert.deepEqual(appErrors(phone), [])
    } finally {
      await clearFaults(at)
      await phone.close()
    }
  })

  test('a weather time-out says the network failed, with reload, not the location prompt', async () => {
    await fault({ path: '/v1/dashboard/cuaca', kind: 'delay', ms: 12_000, times: 1 }, at)
    const phone = await openSignedIn(account, at)
    try {
      const { page } = phone
      const band = page.getByTestId('weather-network')
      await band.waitFor({ timeout: 20_000 })
      await band.getByText('Request Time Out, Coba cek kembali jaringan anda').waitFor()
      assert.equal(await page.getByText('Layanan lokasi tidak aktif').count(), 0)
      await shot(page, 'weak-weather-timeout')
      await button(page, 'Muat ulang cuaca').click()
      await page.getByTestId('weather-report').waitFor({ timeout: 15_000 })
      assert.deepEqual(appErrors(phone), [])
    } finally {
      await clearFaults(at)
      await phone.close()
    }
  })
})
