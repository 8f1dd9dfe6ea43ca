import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import {
  appErrors,
  errorSessionEnded as ended,
  openSignedIn,
  recordedSnackbars,
  recordSnackbars,
  revokeToken,
  seedPhone,
  signIn,
  toNamed,
  type Account,
} from '../support/backend'
import { readStore, shot, type Phone } from '../support/phone'

describe('a token revoked mid-session', () => {
  let phone: Phone
  let account: Account

  before(async () => {
    account = await signIn()
    phone = await openSignedIn(account)
  })

  after(async () => {
    await phone?.close()
  })

  test('takes the user to the welcome screen once, number kept and token gone', async () => {
    const { page } = phone
    await recordSnackbars(page)
    // The home's own loads first: one still on its way would be refused before the catalog is
    // opened, and the catalog would then open over the welcome screen. The weather waits for the
    // position, so it can go out after the network has fallen quiet: it is awaited by name.
    await page.waitForLoadState('networkidle')
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/v1/dashboard/cuaca')),
    )
    await page.waitForLoadState('networkidle')
    await revokeToken(account.token)
    // The catalog asks several things at once; every one of them is refused.
    await toNamed(page, '/catalog', { id: 'produk', title: 'Produk' })
    await page.waitForFunction(() => location.pathname === '/welcome', null, { timeout: 30_000 })
    await page.getByText(ended).waitFor()
    await shot(page, 'session-ended')
    await page.waitForLoadState('networkidle')
    assert.deepEqual(await recordedSnackbars(page), [ended])
    assert.equal(await readStore(page, 'is_login'), undefined)
    const record = (await readStore(page, 'data_user')) as Record<string, unknown>
    assert.equal(record.phone_number, seedPhone)
    assert.equal(record.token, '')
    assert.deepEqual(appErrors(phone), [])
  })
})
