/*
 * Drives one phone page through three tests in order: a first start with its onboarding, a reload
 * that must land on the welcome route, and the terms screen opened from there. The tests share
 * `phone` and what it has stored, so each begins where the one before it ended. The flag written
 * at the end of the first is what the reload in the second relies on, and the third goes back to
 * the welcome route the second left in front.
 */
import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'

import { live } from '../support/flows'
import { openPhone, origin, readStore, shot, type Phone } from '../support/phone'
import { expectNothingFor, settled } from '../support/settle'

let phone: Phone

before(async () => {
  phone = await openPhone()
})

after(async () => {
  await phone.close()
})

test('a first start walks through the onboarding to the welcome route', async () => {
  const { page } = phone
  await page.goto(origin)
  const next = page.getByText('Selanjutnya', { exact: true })
  await next.waitFor()
  assert.equal(new URL(page.url()).pathname, '/on-boarding')
  await shot(page, 'onboarding-1')

  await next.click()
  await settled(page.getByRole('heading', { name: 'Tanya langsung ke ahlinya' }).and(live(page)))
  await settled(page.getByLabel('Halaman 2', { exact: true }))
  await shot(page, 'onboarding-2')

  await page.getByText('Lewati', { exact: true }).click()
  const start = page.getByText('Mulai', { exact: true })
  await start.waitFor()
  assert.equal(await page.getByText('Lewati', { exact: true }).count(), 0)
  await shot(page, 'onboarding-3')
  // Skipping to the last page must not count as finishing: the flag stays unset until Mulai is
  // tapped.
  assert.equal(await readStore(page, 'is_not_first_time'), undefined)

  await start.click()
  await page.waitForURL(`${origin}/welcome`)
  assert.equal(await readStore(page, 'is_not_first_time'), true)
  assert.deepEqual(phone.errors, [])
})

test('a later start skips the onboarding and back never returns to the splash', async () => {
  const { page } = phone
  const number = page.getByRole('textbox', { name: 'No. Telepon', exact: true })
  await page.reload()
  await page.waitForURL(`${origin}/welcome`, { timeout: 5000 })
  await number.waitFor()
  // No onboarding page is on the stack, not even hidden under the welcome screen.
  assert.equal(await page.getByText('Lewati', { exact: true }).count(), 0)
  // The browser steps back onto the splash's address; the app puts the welcome screen back.
  await page.goBack()
  await page.waitForURL(`${origin}/welcome`)
  // Reaching the address once is not enough, as a late navigation could still move on. The number
  // field must also match exactly once: 0 means the screen is gone, 2 that a second copy was
  // stacked.
  await expectNothingFor(300, 'the welcome screen left the front', async () => {
    return new URL(page.url()).pathname !== '/welcome' || (await number.count()) !== 1
  })
})

test('the terms screen shows its headings', async () => {
  const { page } = phone
  await page.evaluate(() => {
    const get = (globalThis as { __raveloGet?: { toNamed(name: string): void } }).__raveloGet
    get?.toNamed('/term')
  })
  await page.getByText('Definisi', { exact: true }).waitFor()
  await page
    .getByText('Cara untuk Menghubungi Ravelo Indonesia', { exact: true })
    .waitFor({ state: 'attached' })
  await shot(page, 'term')
  assert.equal(new URL(page.url()).pathname, '/term')
  await page.goBack()
  await page.waitForURL(`${origin}/welcome`)
})
