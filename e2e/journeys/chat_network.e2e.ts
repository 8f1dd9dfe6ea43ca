import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, test } from 'node:test'

import type { Page } from 'playwright-core'

import {
  appErrors,
  call,
  endConsultations,
  fault,
  openSignedIn,
  recordedSnackbars,
  recordSnackbars,
  seedConsultation,
  signIn,
  toNamed,
  type Account,
} from '../support/backend'
import { origin, shot, type Phone } from '../support/phone'

const ended = 'Konsultasi telah berakhir'
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

async function openChat(page: Page): Promise<void> {
  await toNamed(page, '/consultation-loading', { type: 'default' })
  await page.waitForURL(`${origin}/detail-consultation`, { timeout: 10_000 })
  await page.getByText('Pesan nomor 3', { exact: true }).waitFor()
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Ketik di sini...').fill(text)
  await button(page, 'Kirim').click()
}

/** The stored messages of the running consultation with this text. */
async function storedCount(account: Account, text: string): Promise<number> {
  const answer = await call('/v1/consultation/consultation_detail?page=1&limit=20', {
    headers: { Authorization: `Bearer ${account.token}` },
  })
  const { data } = (await answer.json()) as { data: { content: unknown }[] }
  return data.filter((m) => m.content === text).length
}

let account: Account
let phone: Phone

before(async () => {
  account = await signIn()
  phone = await openSignedIn(account)
})

beforeEach(async () => {
  await seedConsultation(3)
})

after(async () => {
  await phone?.close()
  // The journeys share the seed account: none may find this one's consultation running.
  await endConsultations()
})

describe('a chat on a weak connection', () => {
  test('after a half-open connection the expert’s answer and the closing message arrive once', async () => {
    const { page } = phone
    await openChat(page)
    await recordSnackbars(page)
    // Frames vanish both ways while HTTP keeps working, as when the phone changes network.
    await fault({ path: '/socket.io', kind: 'half-open' })
    await send(page, 'Berapa dosis yang tepat?')
    const answer = page.getByText(/^Ikuti dosis pada label kemasan/)
    await answer.waitFor({ timeout: 20_000 })
    await shot(page, 'chat-half-open-answer')

    await fault({ path: '/socket.io', kind: 'half-open' })
    await send(page, 'selesai')
    await page.waitForURL((url) => url.pathname !== '/detail-consultation', { timeout: 20_000 })
    await page.getByText(ended, { exact: true }).waitFor()
    await page.waitForTimeout(1500)
    const shown = await recordedSnackbars(page)
    assert.deepEqual(
      shown.filter((m) => m === ended),
      [ended],
    )
    assert.ok(!shown.includes('Gagal mengirim pesan'), shown.join(' | '))
    assert.deepEqual(appErrors(phone), [])
  })

  test('a message typed offline waits, marked, and is delivered once when the network is back', async () => {
    const { page, context } = phone
    await page.goto(origin)
    await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
    await openChat(page)
    const text = `Daun jagung menguning ${Date.now()}`
    await context.setOffline(true)
    await send(page, text)
    await page.getByText(/Menunggu jaringan…$/).waitFor({ timeout: 15_000 })
    await shot(page, 'chat-offline-pending')
    assert.equal(await page.getByText(text, { exact: true }).count(), 1)

    await context.setOffline(false)
    await page.getByText(/Menunggu jaringan…$/).waitFor({ state: 'detached', timeout: 40_000 })
    await page.getByText(/Mengirim…$/).waitFor({ state: 'detached', timeout: 10_000 })
    await shot(page, 'chat-offline-delivered')
    assert.equal(await storedCount(account, text), 1)
    assert.equal(await page.getByText(text, { exact: true }).count(), 1)
  })
})
