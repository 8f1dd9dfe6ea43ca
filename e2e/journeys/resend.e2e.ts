import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import type { Page } from 'playwright-core'

import { clearSnackbars } from '../support/backend'
import {
  openPhone,
  origin,
  phoneSizes,
  runnerSetting,
  seedStore,
  shot,
  type Phone,
} from '../support/phone'

/**
 * Every SMS costs money and counts against the provider's limits: the resend link waits out a
 * whole countdown after each code it sends, not only after the first.
 */

const emulator = runnerSetting('E2E_EMULATOR')

/** Every code the Auth emulator has sent to `international`. */
async function codesSent(international: string): Promise<number> {
  const answer = await fetch(`${emulator}/emulator/v1/projects/demo-ravelo/verificationCodes`)
  const { verificationCodes = [] } = (await answer.json()) as {
    verificationCodes?: { phoneNumber: string }[]
  }
  return verificationCodes.filter((entry) => entry.phoneNumber === international).length
}

const resendLink = (page: Page) => page.getByRole('link', { name: 'Kirim Ulang OTP', exact: true })

async function resendEnabled(page: Page): Promise<boolean> {
  return (await resendLink(page).getAttribute('aria-disabled')) !== 'true'
}

/** A code was sent: the snackbar says so, and the countdown starts from the top. */
async function codeSentShown(page: Page): Promise<void> {
  await page.getByText('OTP sudah berhasil terkirim', { exact: true }).first().waitFor()
  await page.getByText(/^00:5\d$/).waitFor()
}

for (const [index, size] of phoneSizes.entries()) {
  const label = `${size.width}x${size.height}`

  describe(`the code screen at ${label}`, () => {
    let phone: Phone
    before(async () => {
      phone = await openPhone(size)
      await seedStore(phone.page, { is_not_first_time: true })
      // The minute is run through on a clock the test drives.
      await phone.page.clock.install()
    })
    after(async () => {
      await phone.close()
    })

    test('the resend link waits a full countdown after every code it sends', async () => {
      const { page } = phone
      const number = `0858${String(Date.now() + index).slice(-8)}`
      const international = `+62${number.slice(1)}`
      await page.goto(origin)
      await page.waitForURL(`${origin}/welcome`)
      await page.getByRole('textbox', { name: 'No. Telepon', exact: true }).fill(number)
      await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click()
      await page.getByRole('button', { name: 'Daftarkan', exact: true }).click()
      await page.waitForURL(`${origin}/otp-register`)
      await codeSentShown(page)
      assert.equal(await codesSent(international), 1)

      // Twice over: a tap while counting sends nothing; once counted out, one tap sends one.
      for (let round = 2; round <= 3; round++) {
        assert.equal(await resendEnabled(page), false, 'the link waits while counting')
        // A thumb on the grey link: the tap lands, and nothing may come of it.
        await resendLink(page).click({ force: true })
        await page.clock.runFor(61_000)
        await page.waitForFunction(
          () =>
            document
              .querySelector('[aria-label="Kirim Ulang OTP"]')
              ?.getAttribute('aria-disabled') !== 'true',
        )
        await shot(page, `look-resend-ready-${round - 1}-${label}`)
        const ready = await resendLink(page).boundingBox()
        await clearSnackbars(page)
        await resendLink(page).click()
        await codeSentShown(page)
        assert.equal(await codesSent(international), round, 'one SMS per allowed tap')
        assert.deepEqual(await resendLink(page).boundingBox(), ready, 'the link stays put')
        await shot(page, `look-resend-counting-${round}-${label}`)
      }
      assert.equal(await resendEnabled(page), false)
      assert.deepEqual(
        phone.errors.filter((line) => line.startsWith('pageerror')),
        [],
      )
    })
  })
}
