/*
 * Takes one new phone number through its whole life in a single browser page: refused input,
 * registration by SMS code, sign-in, password reset and password change. The tests depend on each
 * other and must run in file order, because each starts from the account, the password and often
 * the screen the previous one left. Codes are read from the Auth emulator, and `signInWorks` tries
 * passwords apart from the page, so a change is confirmed by the backend and not just by the
 * screen.
 */
import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'

import type { Page } from 'playwright-core'

import { call, clearSnackbars } from '../support/backend'
import {
  openPhone,
  origin,
  readStore,
  runnerSetting,
  seedStore,
  shot,
  type Phone,
} from '../support/phone'
import { shotOnSmallPhone } from '../support/flows'
import { expectNothingFor, screenSettled, settled } from '../support/settle'
import { signInSteps } from '../support/sign_in'

/**
 * Base address of the emulator; `emulatorCode` reads the sent codes from it.
 */
const emulator = runnerSetting('E2E_EMULATOR')

// A number no earlier run has used: every run starts on a fresh database anyway.
const newNumber = `0857${String(Date.now()).slice(-8)}`
/**
 * The account's password moves through these three in order: set at registration, replaced by the
 * reset, replaced again from the profile. They have to differ, or a sign-in could not tell whether
 * a change took effect.
 */
const firstPassword = 'KebunSawit88'
const resetPassword = 'PanenRaya2024'
const profilePassword = 'TanamPadi777'

let phone: Phone

before(async () => {
  phone = await openPhone()
  // Marks the onboarding as seen, so opening the app leads to the welcome screen, which the tests
  // wait for.
  await seedStore(phone.page, { is_not_first_time: true })
})

after(async () => {
  await phone.close()
})

/**
 * `exact` is needed here: role names otherwise match by substring, and "Password" would also find
 * "Konfirmasi Password", which Playwright refuses as ambiguous.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** On `route`, once its screen has slid in and what it asked the backend for has come. */
async function path(page: Page, route: string): Promise<void> {
  // The address changes before the screen has finished coming in, so the wait for the route comes
  // first and the one for the screen second.
  await page.waitForURL(`${origin}${route}`, { timeout: 10_000 })
  await screenSettled(page)
}

/** The newest code the Auth emulator sent to `international`. */
async function emulatorCode(international: string): Promise<string> {
  // Up to 20 tries with 250 ms between them, so about 5 seconds plus the requests themselves
  // before it gives up with an error.
  for (let attempt = 0; attempt < 20; attempt++) {
    const answer = await fetch(`${emulator}/emulator/v1/projects/demo-ravelo/verificationCodes`)
    const { verificationCodes = [] } = (await answer.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[]
    }
    // The emulator lists the codes of all numbers, and one number may have several. The last match
    // is taken as the newest, so callers first wait until the screen says that the SMS was sent;
    // asking sooner could return an earlier code.
    const mine = verificationCodes.filter((entry) => entry.phoneNumber === international)
    if (mine.length > 0) return mine[mine.length - 1].code
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
  throw new Error(`no code for ${international}`)
}

/**
 * Goes through the sign-in steps without touching the page or its stored session. An absent second
 * step counts as a refusal, the same as a status other than true.
 */
async function signInWorks(number: string, password: string): Promise<boolean> {
  const { second } = await signInSteps(origin, number, password)
  return second?.status === true
}

/** From a fresh start to the sign-in screen of `number`. */
async function toSignIn(page: Page, number: string): Promise<void> {
  // Removes only the sign-in mark; the rest of the store stays, including the one that skips the
  // onboarding. The page must already be on the app's origin for this to reach its storage, and
  // the `goto` after it makes the app start again without the mark.
  await page.evaluate(() => localStorage.removeItem('ravelo.is_login'))
  await page.goto(origin)
  await path(page, '/welcome')
  await field(page, 'No. Telepon').fill(number)
  await button(page, 'Selanjutnya').click()
  await path(page, '/login')
}

/**
 * One round trip to the shared /select screen. It returns only when the form is back, so calls can
 * follow each other directly. `title` confirms that the list is the one asked for, since the route
 * is the same for each picker.
 */
async function choose(page: Page, picker: string, row: string, title: string): Promise<void> {
  await button(page, picker).click()
  await path(page, '/select')
  await page.getByRole('heading', { name: title }).first().waitFor()
  await button(page, row).click()
  await path(page, '/register')
}

test('an empty or mistyped number is named at once, before any request or SMS', async () => {
  const { page } = phone
  const asked: string[] = []
  page.on('request', (r) => {
    // Covers both ways out: the backend's first sign-in step and the calls that make Firebase send
    // an SMS.
    if (/\/v1\/auth\/signin_step1|identitytoolkit|sendVerificationCode/.test(r.url())) {
      asked.push(r.url())
    }
  })
  await page.goto(origin)
  await path(page, '/welcome')
  await shot(page, 'account-welcome')
  // Nothing at all, letters among digits, and a number of only seven digits.
  for (const typed of ['', 'abc123', '0812345']) {
    // All three inputs give the same message, so an alert left from the previous round would
    // satisfy the wait below.
    await clearSnackbars(page)
    await field(page, 'No. Telepon').fill(typed)
    await button(page, 'Selanjutnya').click()
    await page
      .getByRole('alert')
      .filter({ hasText: 'Nomor ponsel tidak valid. Contoh: 081234567890' })
      .waitFor()
    // The alert alone does not prove that the app stopped there. For 300 ms no spinner, no "not
    // registered" sheet and no other route may appear.
    await expectNothingFor(
      300,
      `"${typed}" started loading or left the welcome screen`,
      async () => {
        const spinning = await page.getByRole('progressbar', { name: 'Memuat' }).count()
        const sheet = await page.getByText('Nomor Tidak Terdaftar', { exact: true }).count()
        return spinning > 0 || sheet > 0 || new URL(page.url()).pathname !== '/welcome'
      },
    )
  }
  assert.deepEqual(asked, [])
})

test('a new number is confirmed by SMS code and registered down to the village', async () => {
  const { page } = phone
  await page.reload()
  await path(page, '/welcome')
  await field(page, 'No. Telepon').fill(newNumber)
  await button(page, 'Selanjutnya').click()
  await settled(page.getByText('Nomor Tidak Terdaftar', { exact: true }))
  await shot(page, 'account-unregistered-sheet')
  await button(page, 'Daftarkan').click()

  await path(page, '/otp-register')
  await page
    .getByText(`Kami telah mengirimkan 6 digit kode verifikasi melalui SMS ke nomor ${newNumber}`)
    .waitFor()
  await page.getByText('OTP sudah berhasil terkirim').waitFor()
  await shot(page, 'account-otp-register')
  // The emulator lists numbers in international form: the leading 0 gives way to +62, so 0857…
  // becomes +62857….
  const code = await emulatorCode(`+62${newNumber.slice(1)}`)
  // Filling in the sixth digit submits the code by itself; no button is pressed before the form
  // opens.
  await field(page, 'Kode verifikasi').fill(code)

  await path(page, '/register')
  assert.equal(await field(page, 'No. Telepon').inputValue(), newNumber)
  // Back to the code screen and forward again, with no new SMS.
  await page.goBack()
  await path(page, '/otp-register')
  await shot(page, 'account-otp-back-from-register')
  await button(page, 'Lanjutkan').click()
  await path(page, '/register')
  assert.equal(await field(page, 'No. Telepon').inputValue(), newNumber)
  await shot(page, 'account-register-empty')
  await button(page, 'Pilih tipe akun').click()
  await button(page, 'Perkebunan').click()
  await field(page, 'Nama Perusahaan Perkebunan').fill('PT Kebun Lestari')
  await field(page, 'Nama Grup Perusahaan').fill('Grup Lestari')
  await field(page, 'Tanaman Utama').fill('kelapa sawit, karet')
  await field(page, 'Nama Lengkap').fill('Siti Rahayu')
  await page.getByRole('radio', { name: 'Wanita' }).click()
  await field(page, 'Password').fill(firstPassword)
  await field(page, 'Konfirmasi Password').fill(firstPassword)

  // The areas are chosen from the widest down, because the cities offered next are those of the
  // chosen province.
  await choose(page, 'Pilih Provinsi', 'Jawa Barat', 'Pilih Provinsi')
  // Kota Bandung is on the second page of the 27 cities of Jawa Barat.
  await button(page, 'Pilih Kota/Kabupaten').click()
  await path(page, '/select')
  // A city of the first page has to be there first. Otherwise the count of 0 below could mean a
  // list still loading, not one that continues on a second page.
  await button(page, 'Kabupaten Bogor').waitFor()
  assert.equal(await button(page, 'Kota Bandung').count(), 0)
  // Stops as soon as the city is drawn, after ten rounds at the latest. The click below would then
  // fail if it never came.
  for (let i = 0; i < 10 && (await button(page, 'Kota Bandung').count()) === 0; i++) {
    // As a thumb would: bring the last row up, then keep pushing past the end.
    const rows = page.getByRole('button', { name: /^(Kabupaten|Kota) / })
    await rows.last().scrollIntoViewIfNeeded()
    // Wheel events go to whatever lies under the pointer, so it is moved over the list before the
    // wheel turns.
    await page.mouse.move(195, 600)
    await page.mouse.wheel(0, 2000)
    // The scroll has stopped and the page of cities it may have asked for is drawn.
    await screenSettled(page)
  }
  await shot(page, 'account-select-city-page-2')
  // All 27 at once shows that the second page was added to the first, neither replacing it nor
  // repeating rows.
  assert.equal(await page.getByRole('button', { name: /^(Kabupaten|Kota) / }).count(), 27)
  await button(page, 'Kota Bandung').click()
  await path(page, '/register')
  await choose(page, 'Pilih Kecamatan', 'Sukasari', 'Pilih Kecamatan')
  await choose(page, 'Pilih Kelurahan', 'Sarijadi', 'Pilih Kelurahan')
  await field(page, 'Alamat Lengkap').fill('Jl. Sarijadi Raya No. 5')
  await shot(page, 'account-register-filled')

  await button(page, 'Buat Akun').click()
  await page.getByText('Berhasil Mendaftar', { exact: true }).waitFor()
  await path(page, '/welcome')
  await shot(page, 'account-registered')
  await shotOnSmallPhone(page, 'account-registered-360')
  assert.equal(await field(page, 'No. Telepon').inputValue(), newNumber)
  // Registering does not sign the user in: no user data is stored, and the welcome screen has the
  // number ready for the first sign-in.
  assert.equal(await readStore(page, 'data_user'), undefined)
})

test('signing in with the new number: a wrong password shows the backend’s message, the right one opens the shell', async () => {
  const { page } = phone
  await toSignIn(page, newNumber)
  assert.equal(await field(page, 'No. Telepon').inputValue(), newNumber)
  await field(page, 'Password').fill('BukanIni123')
  await button(page, 'Masuk').click()
  await page.getByText('Password salah', { exact: true }).waitFor()
  await shot(page, 'account-login-wrong-password')
  assert.equal(new URL(page.url()).pathname, '/login')
  // A refusal leaves the typed password in its field for correction.
  assert.equal(await field(page, 'Password').inputValue(), 'BukanIni123')

  await field(page, 'Password').fill(firstPassword)
  await button(page, 'Masuk').click()
  await path(page, '/main')
  assert.equal(await readStore(page, 'is_login'), true)
  // The page's password step unlocked the very token the app keeps from step 1.
  const { token } = (await readStore(page, 'data_user')) as { token: string }
  const opened = await call('/v1/dashboard/kategori_produk', {
    headers: { Authorization: `Bearer ${token}` },
  })
  assert.equal(opened.status, 200)
})

test('reset: a wrong code keeps the digits, the corrected one leads to the new password, which signs in', async () => {
  const { page } = phone
  await toSignIn(page, newNumber)
  await shot(page, 'account-login')
  await page.getByRole('link', { name: 'Lupa Password' }).click()
  await path(page, '/otp')
  await page
    .getByText(`Kami telah mengirimkan 6 digit kode verifikasi melalui SMS ke nomor ${newNumber}`)
    .waitFor()
  const code = await emulatorCode(`+62${newNumber.slice(1)}`)
  // Raises the last digit by one and wraps 9 to 0, so 123459 becomes 123450. The result always has
  // six digits and always differs from the real code.
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10)
  const input = field(page, 'Kode verifikasi')
  await input.fill(wrong)
  // Firebase's own English never reaches the screen.
  await page.getByText('Kode OTP salah. Periksa kembali kode yang dikirim lewat SMS.').waitFor()
  assert.equal(await page.getByText(/Firebase|auth\//).count(), 0)
  // Both must hold for the full 300 ms, as a late reset of the field or a late change of screen
  // would slip past a single look.
  await expectNothingFor(300, 'a wrong code left the code screen or lost its digits', async () => {
    return new URL(page.url()).pathname !== '/otp' || (await input.inputValue()) !== wrong
  })
  await shot(page, 'account-otp-wrong-code')

  // Only the last digit is replaced. The five kept ones plus the right sixth complete the code,
  // which again submits itself.
  await input.press('End')
  await input.press('Backspace')
  await input.pressSequentially(code[5])
  await path(page, '/change-password')
  await shot(page, 'account-new-password')
  await field(page, 'Password').fill(resetPassword)
  await field(page, 'Konfirmasi Password').fill(resetPassword)
  await button(page, 'Simpan').click()
  await path(page, '/main')
  assert.equal(await readStore(page, 'is_login'), true)
  // The old password must fail as well as the new one work; together they show that the reset
  // replaced it. The page stays signed in for the next test.
  assert.equal(await signInWorks(newNumber, firstPassword), false)
  assert.equal(await signInWorks(newNumber, resetPassword), true)
})

test('the profile’s password form refuses short and differing passwords before sending', async () => {
  const { page } = phone
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/v1/auth/change_password')) sent.push(request.url())
  })
  // Starts on the main shell, where the reset left the page.
  await page.getByRole('tab', { name: 'Profile' }).click()
  await button(page, 'Ubah Password').click()
  await path(page, '/change-password-profile')
  // Seven characters, one below the minimum, and the same in both fields, so the length is the
  // only reason to refuse.
  await field(page, 'Password').fill('Pendek7')
  await field(page, 'Konfirmasi Password').fill('Pendek7')
  await button(page, 'Simpan').click()
  await page.getByText('Password minimal memiliki 8 karakter', { exact: true }).waitFor()
  // Both are now eight characters long and differ in the last one only, so the length rule passes
  // and the comparison decides.
  await field(page, 'Konfirmasi Password').fill('Pendek77')
  await field(page, 'Password').fill('Pendek78')
  await button(page, 'Simpan').click()
  await page.getByText('Password konfirmasi tidak sama', { exact: true }).waitFor()
  assert.deepEqual(sent, [])
  await shot(page, 'account-profile-password-refused')

  await field(page, 'Password').fill(profilePassword)
  await field(page, 'Konfirmasi Password').fill(profilePassword)
  await button(page, 'Simpan').click()
  await page.getByText('Password berhasil diubah', { exact: true }).waitFor()
  await shot(page, 'account-profile-password-changed')
  // One request in total: the two refused attempts sent none and the accepted one was not sent
  // twice.
  assert.equal(sent.length, 1)
  assert.equal(new URL(page.url()).pathname, '/change-password-profile')
  assert.equal(await signInWorks(newNumber, profilePassword), true)
  // Refusals the journey provokes log their HTTP status; a script error is what must not happen.
  assert.deepEqual(
    phone.errors.filter((line) => line.startsWith('pageerror')),
    [],
  )
})
