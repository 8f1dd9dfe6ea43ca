import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'

import type { Page } from 'playwright-core'

import {
  appErrors,
  clearFaults,
  endConsultations,
  fault,
  pathOf,
  seedConsultation,
  signIn,
} from '../support/backend'
import { tipsPageShown } from '../support/flows'
import { openPhone, origin, seedStore, shot, type Phone } from '../support/phone'
import { expectNothingFor, pastSplash } from '../support/settle'

let phone: Phone
let record: Record<string, unknown>

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/** What a user can see: not inside a screen hidden from them. */
const live = (page: Page) => page.locator(':not([aria-hidden="true"] *)')
const liveText = (page: Page, text: string) => page.getByText(text, { exact: true }).and(live(page))

/** The product detail is the screen in front. */
async function detailShown(page: Page): Promise<void> {
  await liveText(page, 'Deskripsi').filter({ visible: true }).first().waitFor()
  await liveText(page, 'Konsultasi Sekarang').filter({ visible: true }).first().waitFor()
}

async function signedIn(page: Page, at = ''): Promise<void> {
  await seedStore(page, { data_user: record, is_login: true, is_not_first_time: true })
  await page.goto(`${origin}${at}`)
  await pastSplash(page)
}

/**
 * Back out of an open chat before its consultation ends. A chat that learns of the end closes
 * itself with a step back in the browser's history; taken while the next journey opens an
 * address, that step either cancels the new page or lands after it, on this document's entry.
 */
async function leaveChat(page: Page): Promise<void> {
  if (pathOf(page) !== '/detail-consultation') return
  await page.goBack()
  await page.waitForURL(`${origin}/consultation`)
  await liveText(page, 'Sedang Berlangsung').filter({ visible: true }).first().waitFor()
}

/** Every live video track of the page, and whether each has ended. */
function cameraTracks(page: Page): Promise<{ stored: string[]; shown: string[] }> {
  return page.evaluate(() => {
    const g = globalThis as { __tracks?: MediaStreamTrack[] }
    const video = document.querySelector('video')
    const stream = video?.srcObject instanceof MediaStream ? video.srcObject : undefined
    return {
      stored: (g.__tracks ?? []).map((t) => t.readyState),
      shown: stream ? stream.getTracks().map((t) => t.readyState) : [],
    }
  })
}

before(async () => {
  record = (await signIn()).record
  phone = await openPhone()
})

after(async () => {
  await clearFaults()
  await phone.close()
})

test('each screen has its address; back and forward walk the stack; a reload keeps a page that needs no record', async () => {
  const { page } = phone
  await signedIn(page)
  await page.waitForURL(`${origin}/main`, { timeout: 10_000 })

  await button(page, 'Katalog').first().click()
  await button(page, 'Produk').click()
  await page.waitForURL(`${origin}/catalog`)
  const card = page.getByTestId('catalog-grid').and(live(page)).getByRole('button').nth(3)
  await card.waitFor()
  await card.click()
  await page.waitForURL(`${origin}/catalog-product-detail`)
  await detailShown(page)

  await page.goBack()
  await page.waitForURL(`${origin}/catalog`)
  await page.getByTestId('catalog-grid').and(live(page)).waitFor()
  await page.goForward()
  await page.waitForURL(`${origin}/catalog-product-detail`)
  await detailShown(page)
  await page.goBack()
  await page.goBack()
  await page.waitForURL(`${origin}/main`)
  await page.getByRole('tab', { name: 'Beranda' }).waitFor()

  // A reload on a page without an argument: the start-up decides, then the page is back
  // over the shell, and back lands on the shell.
  await page.goto(`${origin}/channel`)
  await page.waitForURL(`${origin}/channel`, { timeout: 10_000 })
  await pastSplash(page)
  await page.getByTestId('channel-item').and(live(page)).first().waitFor()
  await shot(page, 'navigation-reload-channel')
  await page.goBack()
  await page.waitForURL(`${origin}/main`)

  // A tag listing keeps its tag in the address.
  await page.goto(`${origin}/info-tag?tag=Padi`)
  await page.waitForURL((url) => url.pathname === '/info-tag', { timeout: 10_000 })
  assert.equal(new URL(page.url()).searchParams.get('tag'), 'Padi')

  // A page opened with a whole record cannot come back from its address: the shell opens.
  await page.goto(`${origin}/catalog-product-detail`)
  await page.waitForURL(`${origin}/main`, { timeout: 10_000 })

  // Signed out, a deep address leads to the welcome screen, nothing else.
  await page.evaluate(() => localStorage.removeItem('ravelo.is_login'))
  await page.goto(`${origin}/channel`)
  await page.waitForURL(`${origin}/welcome`, { timeout: 10_000 })
  await expectNothingFor(500, 'the signed-out deep address went on past the welcome screen', () => {
    return pathOf(page) !== '/welcome'
  })
  await page.evaluate(() => localStorage.setItem('ravelo.is_login', 'true'))
  assert.deepEqual(appErrors(phone), [])
})

test('every back on the shell and on the welcome screen asks again instead of leaving', async () => {
  const { page } = phone
  await signedIn(page)
  await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
  await page.getByRole('tab', { name: 'Beranda' }).waitFor()
  const notice = page.getByText('Tekan kembali dua kali untuk keluar', { exact: true })
  for (let round = 0; round < 3; round++) {
    await page.goBack()
    await notice.waitFor({ timeout: 5000 }).catch(() => {
      throw new Error(`back ${round + 1} on the shell, at ${page.url()}, did not ask`)
    })
    assert.equal(pathOf(page), '/main', `back ${round + 1} left the shell`)
    if (round === 0) {
      // A second back while it shows would leave the app; a web page stays where it is.
      await page.goBack()
      await page.waitForURL(`${origin}/main`)
      await expectNothingFor(300, 'the second back left the shell', () => pathOf(page) !== '/main')
    }
    await notice.waitFor({ state: 'detached', timeout: 5000 })
  }

  await page.evaluate(() => localStorage.removeItem('ravelo.is_login'))
  await page.goto(origin)
  await page.waitForURL(`${origin}/welcome`, { timeout: 10_000 })
  const number = page.getByRole('textbox', { name: 'No. Telepon', exact: true })
  await number.waitFor()
  for (let round = 0; round < 3; round++) {
    await page.goBack()
    // The browser steps onto the entry below the app's and straight back onto the app's.
    await page.waitForURL(`${origin}/welcome`)
    await expectNothingFor(400, `back ${round + 1} left the welcome screen`, async () => {
      return pathOf(page) !== '/welcome' || (await number.count()) !== 1
    })
  }
  await page.evaluate(() => localStorage.setItem('ravelo.is_login', 'true'))
  assert.deepEqual(appErrors(phone), [])
})

test('the loading dialog refuses the browser back; the chat it waits for still opens', async () => {
  const { page } = phone
  await seedConsultation(3)
  try {
    await signedIn(page, '/consultation')
    await page.waitForURL(`${origin}/consultation`, { timeout: 10_000 })
    await liveText(page, 'Sedang Berlangsung').first().waitFor()
    await fault({ path: '/v1/consultation/consultation_detail', kind: 'delay', ms: 3000, times: 1 })
    await liveText(page, 'Sedang Berlangsung').first().click()
    const spinner = page.getByRole('progressbar', { name: 'Memuat' })
    await spinner.waitFor()
    await page.goBack()
    await expectNothingFor(400, 'back closed the loading dialog or left the list', async () => {
      return (await spinner.count()) !== 1 || pathOf(page) !== '/consultation'
    })
    await page.waitForURL(`${origin}/detail-consultation`, { timeout: 15_000 })
  } finally {
    await clearFaults()
    await leaveChat(page)
    await endConsultations()
  }
})

test('the camera stops once the waiting screen covers it and runs again on return', async () => {
  const { page } = phone
  await signedIn(page, '/main')
  await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
  await page.getByTestId('diagnosis-button').click()
  await page.getByText('Analisa Foto', { exact: true }).click()
  await page.waitForURL(`${origin}/camera-diagnosys`)
  await page.getByText('Diagnosa Tips', { exact: true }).waitFor()
  for (let i = 0; i < 2; i++) {
    await button(page, 'Selanjutnya').last().click()
    await tipsPageShown(page, i + 2)
  }
  await button(page, 'Saya Mengerti').click()
  await page.waitForFunction(() => {
    const video = document.querySelector('video')
    const stream = video?.srcObject
    if (!(stream instanceof MediaStream)) return false
    ;(globalThis as { __tracks?: MediaStreamTrack[] }).__tracks = stream.getTracks()
    return stream.getTracks().some((t) => t.readyState === 'live')
  })

  // The answer is held back, so the waiting screen stays in front for a while.
  await fault({ path: '/v1/diagnosis', kind: 'delay', ms: 4000, times: 1 })
  await button(page, 'Ambil foto').click()
  await page.waitForURL(`${origin}/preview-camera-diagnosis`)
  await button(page, 'Kirim foto').click()
  await page.waitForURL(`${origin}/loading-diagnosis`)
  const covered = await cameraTracks(page)
  assert.ok(covered.stored.length > 0)
  assert.deepEqual(
    covered.stored.filter((s) => s !== 'ended'),
    [],
    'camera tracks still running under the waiting screen',
  )
  assert.deepEqual(covered.shown, [])

  await page.waitForURL(`${origin}/detail-diagnosis`, { timeout: 20_000 })
  await page.goBack()
  await page.waitForURL(`${origin}/camera-diagnosys`)
  await page.waitForFunction(() => {
    const stream = document.querySelector('video')?.srcObject
    return stream instanceof MediaStream && stream.getTracks().some((t) => t.readyState === 'live')
  })
  await clearFaults()
})
