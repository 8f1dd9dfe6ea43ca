import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'

import type { Page } from 'playwright-core'

import {
  clippedTexts,
  controlsOffScreen,
  controlsUnderNotice,
  smallTargets,
  unnamedControls,
} from '../support/a11y'
import { appErrors, clearRequestLog, requestLog } from '../support/backend'
import {
  liveButton,
  liveTestId,
  liveText,
  openSeededPhone,
  readTips,
  startSignedIn,
} from '../support/flows'
import { origin, shot, type Phone } from '../support/phone'
import { screenSettled } from '../support/settle'

const keptNotice = 'Foto disimpan. Diagnosa dikirim otomatis saat ada sinyal.'
const sizes = [
  ['390', { width: 390, height: 844 }],
  ['360', { width: 360, height: 640 }],
  // The browser's 200 % zoom on the small phone: twice the text on the same screen.
  ['360-2x', { width: 180, height: 320 }],
] as const

let phone: Phone

before(async () => {
  phone = await openSeededPhone()
})

after(async () => {
  await phone?.close()
})

/**
 * Screenshots of what shows now on the two phones and at 2× text, back on the large one after:
 * at 1× every control is a thumb's size and named, at 2× no text is cut and no control is off
 * the screen.
 */
async function shotEverySize(page: Page, name: string): Promise<void> {
  for (const [label, size] of sizes) {
    await page.setViewportSize(size)
    await page.waitForFunction((width) => window.innerWidth === width, size.width)
    await screenSettled(page)
    await shot(page, `${name}-${label}`)
    const twice = label.endsWith('2x')
    const found = twice
      ? [...(await clippedTexts(page)), ...(await controlsOffScreen(page))]
      : [...(await smallTargets(page)), ...(await unnamedControls(page))]
    found.push(...(await controlsUnderNotice(page)))
    assert.deepEqual(found, [], `${name} at ${label}`)
  }
  await page.setViewportSize(sizes[0][1])
}

const diagnosisPosts = async (): Promise<number> =>
  (await requestLog()).filter((r) => r.method === 'POST' && /\/v1\/diagnosis$/.test(r.url)).length

async function openHistoryFromProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click()
  await liveButton(page, 'Riwayat Diagnosa').click()
  await page.waitForURL(`${origin}/diagnosis-history`)
}

test('a photo taken without a signal is kept, survives a reload, goes once when the network is back and opens from "Riwayat Diagnosa"', async () => {
  const { page, context } = phone
  await startSignedIn(page)
  await clearRequestLog()

  await page.getByTestId('diagnosis-button').click()
  await page.getByText('Analisa Foto', { exact: true }).click()
  await page.waitForURL(`${origin}/camera-diagnosys`)
  await readTips(page, 'Diagnosa Tips')
  await liveButton(page, 'Ambil foto').click()
  await page.waitForURL(`${origin}/preview-camera-diagnosis`)
  await page.getByRole('img', { name: 'Foto tanaman' }).waitFor()
  await screenSettled(page)
  // The signal drops as the photo is sent (the screens' own files are already on the phone).
  const dropped = '**/mobile/customer/v1/diagnosis'
  await page.route(dropped, (route) => route.abort('internetdisconnected'))
  await liveButton(page, 'Kirim foto').click()

  await page.waitForURL(`${origin}/loading-diagnosis-error`, { timeout: 15_000 })
  await liveText(page, 'Koneksi terputus').waitFor()
  await context.setOffline(true)
  await liveButton(page, 'Coba Lagi').waitFor()
  await shotEverySize(page, 'outbox-failure')
  await liveButton(page, 'Kirim saat ada sinyal').click()

  await page.waitForURL(`${origin}/main`)
  await page.getByText(keptNotice, { exact: true }).waitFor()
  await shot(page, 'outbox-notice-390')
  await page.setViewportSize(sizes[1][1])
  await page.getByText(keptNotice, { exact: true }).waitFor()
  await shot(page, 'outbox-notice-360')
  await page.setViewportSize(sizes[0][1])
  assert.equal(await diagnosisPosts(), 0)

  // A signal, but the backend still out of reach: the kept photo's try is cut off; then the
  // app is closed and opened again.
  const tried = page.waitForRequest((r) => r.url().endsWith('/mobile/customer/v1/diagnosis'))
  await context.setOffline(false)
  await tried
  await liveText(page, keptNotice).waitFor({ state: 'detached' })
  await page.reload()
  await page.waitForURL(`${origin}/main`, { timeout: 15_000 })
  await openHistoryFromProfile(page)
  const waiting = liveText(page, 'Menunggu sinyal')
  await waiting.waitFor()
  // Its small copy is kept with it: a JPEG a few kilobytes long, shown without a network.
  const copy = liveTestId(page, 'history-row').first().locator('img').first()
  assert.match((await copy.getAttribute('src')) ?? '', /^data:image\/jpeg;base64,/)
  await shotEverySize(page, 'outbox-history-waiting')
  assert.equal(await diagnosisPosts(), 0)

  // The signal is back: the kept photo goes by itself, once, and its entry shows the result.
  await page.unroute(dropped)
  await waiting.waitFor({ state: 'detached', timeout: 45_000 })
  const row = liveTestId(page, 'history-row').first()
  await row.getByTestId('label-presentage').waitFor()
  const ready = page.getByTestId('result-notice')
  await ready.waitFor()
  const readyText = (await ready.textContent()) ?? ''
  const name = /Hasil diagnosa siap: (.+?)Ketuk/.exec(readyText)?.[1] ?? ''
  assert.notEqual(name, '', readyText)
  await shotEverySize(page, 'outbox-history-done')
  assert.equal(await diagnosisPosts(), 1)

  // The notice opens the entry on the result screen; so does its row in the history.
  await ready.getByRole('button', { name: `Hasil diagnosa siap: ${name}. Lihat hasil` }).click()
  await page.waitForURL(`${origin}/detail-diagnosis`)
  await liveText(page, name).first().waitFor()
  await page.goBack()
  await page.waitForURL(`${origin}/diagnosis-history`)
  await row.getByRole('button').first().click()
  await page.waitForURL(`${origin}/detail-diagnosis`)
  await liveText(page, name).first().waitFor()
  await page.getByText('Hasil Diagnosa', { exact: true }).first().waitFor()
  await liveTestId(page, 'label-presentage').waitFor()
  assert.equal(await diagnosisPosts(), 1)
  assert.deepEqual(appErrors(phone), [])
})
