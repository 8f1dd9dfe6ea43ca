import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import type { Page } from 'playwright-core'

import {
  appErrors,
  assertNoTokenLogged,
  call,
  clearFaults,
  clearSnackbars,
  errorNoInternet,
  errorRTO,
  errorSessionEnded,
  fault,
  faultMessage,
  pathOf,
  picture,
  seedConsultation,
  seedPassword,
  seedPhone,
  signIn,
  toNamed,
  type Account,
  type FaultKind,
} from '../support/backend'
import { openPhone, origin, seedStore, shot, type Phone } from '../support/phone'
import { expectNothingFor, until } from '../support/settle'

/**
 * Every failure kind of the backend client on the screens that send or load something: what the
 * screen shows, that nothing typed or sent is lost, and that the page raises no error.
 */

type CaseName = 'timeout' | 'refused' | 'html' | 'refused401' | 'refused500' | 'missingKey'

const faults: Record<CaseName, { kind: FaultKind; status?: number; ms?: number }> = {
  timeout: { kind: 'delay', ms: 11_000 },
  // The browser sees a connection closed without an answer exactly as a refused one: fetch fails
  // with a network error.
  refused: { kind: 'drop-socket' },
  html: { kind: 'html' },
  refused401: { kind: 'status', status: 401 },
  refused500: { kind: 'status', status: 500 },
  missingKey: { kind: 'malformed' },
}

/** An HTML page instead of the backend's JSON: an Indonesian sentence, never the decoder's. */
const notJson = 'Server sedang bermasalah. Coba lagi beberapa saat lagi.'
const badRecord = /Format data tidak valid/

type Outcome =
  /** The error snackbar with this message; the screen stays where it is (or moves to `route`). */
  | { snackbar: string | RegExp; route?: string }
  /** The time-out reload panel instead of the content. */
  | { panel: true }
  /** Nothing is shown: no snackbar, no panel, no spinner left turning. */
  | { quiet: true; route?: string; shows?: string | RegExp }
  /** The stored token was refused: the session is over, the welcome screen says so. */
  | { ended: true }
  /** No network, but the page was read before: its kept copy shows, under the offline notice. */
  | { kept: true }

interface Screen {
  name: string
  /** The request the fault is put on. */
  faultPath: string
  /** Brings the phone to the point just before the request, with the values typed. */
  prepare(page: Page, n: number): Promise<void>
  /** The press or the opening that sends the request. */
  trigger(page: Page): Promise<void>
  /** What the user typed or sent is still on screen. */
  kept?(page: Page, n: number): Promise<void>
  outcomes: Record<CaseName, Outcome>
  /** After the time-out panel: the retry loads the content. */
  retried?(page: Page): Promise<void>
  /** An upload's limit grows with its bytes: the answer must come later still to time out. */
  lateMs?: number
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

async function backToMain(page: Page): Promise<void> {
  await page.evaluate(() => {
    const get = (globalThis as { __raveloGet?: { offAllNamed(name: string): void } }).__raveloGet
    get?.offAllNamed('/main')
  })
  await page.waitForURL(`${origin}/main`)
}

async function toWelcome(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('ravelo.is_login'))
  await page.goto(origin)
  await page.waitForURL(`${origin}/welcome`, { timeout: 10_000 })
}

let firstProduct = ''
let firstKiosk = ''
/** The messages sent on each page, all of which must stay on screen. */
const chatTexts = new WeakMap<Page, string[]>()
const chatText = (n: number) => `pesan uji gangguan nomor ${n}`

const screens: Screen[] = [
  {
    name: 'sign-in, the number',
    faultPath: '/v1/auth/signin_step1',
    async prepare(page) {
      await toWelcome(page)
      await field(page, 'No. Telepon').fill(seedPhone)
    },
    trigger: (page) => button(page, 'Selanjutnya').click(),
    async kept(page) {
      // Beneath the registration offer the page is out of a screen reader's reach, but kept.
      const number = page.getByRole('textbox', {
        name: 'No. Telepon',
        exact: true,
        includeHidden: true,
      })
      assert.equal(await number.inputValue(), seedPhone)
    },
    outcomes: {
      timeout: { snackbar: errorRTO },
      refused: { snackbar: errorNoInternet },
      html: { snackbar: notJson },
      // A refusal of step 1 is read as "no such account": the registration offer.
      refused401: { quiet: true, shows: 'Nomor Tidak Terdaftar' },
      refused500: { quiet: true, shows: 'Nomor Tidak Terdaftar' },
      missingKey: { snackbar: badRecord },
    },
  },
  {
    name: 'sign-in, the password',
    faultPath: '/v1/auth/signin_step2',
    async prepare(page) {
      await toWelcome(page)
      await field(page, 'No. Telepon').fill(seedPhone)
      await button(page, 'Selanjutnya').click()
      await page.waitForURL(`${origin}/login`)
      await field(page, 'Password').fill(seedPassword)
    },
    trigger: (page) => button(page, 'Masuk').click(),
    async kept(page) {
      if (pathOf(page) !== '/login') return
      assert.equal(await field(page, 'Password').inputValue(), seedPassword)
      assert.equal(await field(page, 'No. Telepon').inputValue(), seedPhone)
    },
    outcomes: {
      timeout: { snackbar: errorRTO },
      refused: { snackbar: errorNoInternet },
      html: { snackbar: notJson },
      refused401: { snackbar: faultMessage },
      refused500: { snackbar: faultMessage },
      // Step 2 reads only "status" and "message"; a record missing a key in "data" signs in.
      missingKey: { quiet: true, route: '/main' },
    },
  },
  {
    name: 'catalog',
    faultPath: '/v1/dashboard/katalog',
    prepare: backToMain,
    trigger: (page) => toNamed(page, '/catalog', { id: 'produk', title: 'Produk' }),
    outcomes: {
      timeout: { panel: true },
      refused: { panel: true },
      html: { snackbar: notJson },
      refused401: { ended: true },
      refused500: { snackbar: faultMessage },
      missingKey: { snackbar: badRecord },
    },
    async retried(page) {
      await page
        .getByText(firstProduct, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 8000 })
    },
  },
  {
    name: 'kiosk list',
    faultPath: '/v1/dashboard/channel',
    prepare: backToMain,
    trigger: (page) => toNamed(page, '/channel'),
    outcomes: {
      timeout: { panel: true },
      // The home page behind has read the same first page (the nearest kiosks) already.
      refused: { kept: true },
      html: { snackbar: notJson },
      refused401: { ended: true },
      refused500: { snackbar: faultMessage },
      missingKey: { snackbar: badRecord },
    },
    async retried(page) {
      await page
        .getByText(firstKiosk.toUpperCase(), { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 8000 })
    },
  },
  {
    name: 'diagnosis submission',
    faultPath: '/v1/diagnosis',
    lateMs: 20_000,
    prepare: backToMain,
    trigger: (page) =>
      toNamed(page, '/loading-diagnosis', {
        path: 'camera',
        body: { image: `data:image/png;base64,${picture.toString('base64')}` },
      }),
    // The failure screen says what happened; only a lost connection is "Koneksi terputus".
    outcomes: {
      timeout: { quiet: true, route: '/loading-diagnosis-error', shows: 'Koneksi terputus' },
      refused: { quiet: true, route: '/loading-diagnosis-error', shows: 'Koneksi terputus' },
      html: { quiet: true, route: '/loading-diagnosis-error', shows: notJson },
      refused401: { ended: true },
      // "status" false is the backend's "nothing found".
      refused500: { quiet: true, route: '/loading-diagnosis-error', shows: 'Data Tidak Ditemukan' },
      missingKey: { quiet: true, route: '/loading-diagnosis-error', shows: badRecord },
    },
  },
  {
    name: 'chat send',
    faultPath: '/v1/consultation/send_chat',
    async prepare(page, n) {
      if (pathOf(page) !== '/detail-consultation') {
        await backToMain(page)
        await toNamed(page, '/consultation-loading', { type: 'default' })
        await page.waitForURL(`${origin}/detail-consultation`, { timeout: 8000 })
        await page.getByText('Pesan nomor 3', { exact: true }).waitFor()
      }
      await page.getByPlaceholder('Ketik di sini...').fill(chatText(n))
    },
    async trigger(page) {
      const text = await page.getByPlaceholder('Ketik di sini...').inputValue()
      chatTexts.set(page, [...(chatTexts.get(page) ?? []), text])
      await button(page, 'Kirim').click()
    },
    async kept(page) {
      for (const text of chatTexts.get(page) ?? []) {
        await page.getByText(text, { exact: true }).waitFor({ state: 'attached', timeout: 2000 })
      }
    },
    outcomes: {
      // Without a network the message waits, marked, and goes by itself later.
      timeout: { quiet: true, shows: /Menunggu jaringan/ },
      refused: { quiet: true, shows: /Menunggu jaringan/ },
      html: { snackbar: 'Gagal mengirim pesan' },
      refused401: { ended: true },
      refused500: { snackbar: 'Gagal mengirim pesan' },
      // A stored text is accepted on its "status"; the rest of the answer is not read.
      missingKey: { quiet: true },
    },
  },
  {
    name: 'profile save',
    faultPath: '/v1/profile/',
    async prepare(page, n) {
      await backToMain(page)
      await toNamed(page, '/change-profile')
      await page.waitForURL(`${origin}/change-profile`)
      await field(page, 'Nama Lengkap').fill(`Budi Gangguan ${n}`)
    },
    trigger: (page) => button(page, 'Simpan').click(),
    async kept(page, n) {
      assert.equal(pathOf(page), '/change-profile')
      assert.equal(await field(page, 'Nama Lengkap').inputValue(), `Budi Gangguan ${n}`)
    },
    outcomes: {
      timeout: { snackbar: errorRTO },
      refused: { snackbar: errorNoInternet },
      html: { snackbar: notJson },
      refused401: { ended: true },
      refused500: { snackbar: faultMessage },
      missingKey: { snackbar: badRecord },
    },
  },
]

const errorSnackbar = (page: Page) => page.getByRole('alert').filter({ hasText: /^Gagal/ })
const spinners = (page: Page) => page.locator('[role="progressbar"]:visible')

/** Waits until the faulted request has been answered, failed or given up on. */
function settled(page: Page, faultPath: string): Promise<unknown> {
  const ours = (url: string) => new URL(url).pathname === `/mobile/customer${faultPath}`
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: (r) => ours(r.url()), timeout: 20_000 }),
    page.waitForEvent('requestfailed', { predicate: (r) => ours(r.url()), timeout: 20_000 }),
  ])
}

async function check(page: Page, screen: Screen, outcome: Outcome): Promise<void> {
  const timeout = 16_000
  if ('ended' in outcome) {
    await page.getByRole('alert').filter({ hasText: errorSessionEnded }).waitFor({ timeout })
    await page.waitForURL(`${origin}/welcome`, { timeout })
    return
  }
  if ('kept' in outcome) {
    await page
      .getByText('Tidak ada jaringan — menampilkan data terakhir', { exact: true })
      .waitFor({ timeout })
    assert.equal(await button(page, 'Muat ulang').count(), 0, `${screen.name}: no reload panel`)
    assert.deepEqual(await errorSnackbar(page).allInnerTexts(), [], `${screen.name}: no error`)
    return
  }
  if ('panel' in outcome) {
    await button(page, 'Muat ulang').waitFor({ timeout })
    await page.getByText(errorNoInternet, { exact: true }).waitFor()
    return
  }
  if ('snackbar' in outcome) {
    await page.getByRole('alert').filter({ hasText: outcome.snackbar }).waitFor({ timeout })
  }
  if (outcome.route) await page.waitForURL(`${origin}${outcome.route}`, { timeout })
  if ('quiet' in outcome) {
    if (outcome.shows) {
      const exact = typeof outcome.shows === 'string'
      await page.getByText(outcome.shows, { exact }).first().waitFor({ timeout })
    }
    await expectNothingFor(800, `${screen.name}: an error snackbar showed`, async () => {
      return (await errorSnackbar(page).count()) > 0
    })
  }
  assert.equal(await button(page, 'Muat ulang').count(), 0, `${screen.name}: no reload panel`)
  // The searching animation of the diagnosis is not a spinner; every other one must have stopped.
  if (pathOf(page) !== '/loading-diagnosis') {
    await until(
      `${screen.name}: no spinner left turning`,
      async () => {
        return (await spinners(page).count()) === 0
      },
      3000,
    )
  }
}

async function runCase(phone: Phone, screen: Screen, name: CaseName, n: number): Promise<void> {
  const { page } = phone
  await screen.prepare(page, n)
  await page.waitForLoadState('networkidle')
  await clearSnackbars(page)
  const options = faults[name]
  await fault({ path: screen.faultPath, ...options, ...(name === 'timeout' ? { times: 1 } : {}) })
  try {
    const done = settled(page, screen.faultPath)
    await screen.trigger(page)
    await check(page, screen, screen.outcomes[name])
    await done
  } finally {
    await clearFaults()
  }
  if ('ended' in screen.outcomes[name]) {
    // What the ended session had on screen is gone with it; the next case signs in again.
    chatTexts.delete(page)
    await restoreSession(page)
    return
  }
  await screen.kept?.(page, n)
  assert.deepEqual(appErrors(phone), [], `${screen.name}, ${name}: page errors`)
}

async function firstRecords(account: Account): Promise<void> {
  const auth = { Authorization: `Bearer ${account.token}` }
  const products = (await (
    await call('/v1/dashboard/katalog?type=produk&limit=30&page=1', { headers: auth })
  ).json()) as { data: { product_name: string }[] }
  firstProduct = products.data[0].product_name
  const kiosks = (await (
    await call('/v1/dashboard/channel?type=Terdekat&limit=15&page=1&search=', { headers: auth })
  ).json()) as { data: { chanel_name: string }[] }
  firstKiosk = kiosks.data[0].chanel_name
  assert.ok(firstProduct !== '' && firstKiosk !== '')
}

async function restoreSession(page: Page): Promise<void> {
  await page.evaluate((record) => {
    localStorage.setItem('ravelo.data_user', JSON.stringify(record))
    localStorage.setItem('ravelo.is_login', 'true')
  }, account.record)
  await page.goto(origin)
  await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
}

async function signedInPhone(account: Account): Promise<Phone> {
  const phone = await openPhone()
  await seedStore(phone.page, {
    data_user: account.record,
    is_login: true,
    is_not_first_time: true,
  })
  await phone.page.goto(origin)
  return phone
}

let account: Account
let originalName = ''

async function restoreName(): Promise<void> {
  // A record with a missing key still means the backend saved the name: put the old one back.
  const fresh = await signIn()
  const form = new FormData()
  form.append('name', originalName)
  form.append('phone_number', seedPhone)
  await call(`/v1/profile/?_id=${encodeURIComponent(String(fresh.record._id))}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${fresh.token}` },
    body: form,
  })
}

before(async () => {
  account = await signIn()
  const claims = JSON.parse(Buffer.from(account.token.split('.')[1], 'base64url').toString()) as {
    name: string
  }
  originalName = claims.name
  await firstRecords(account)
  await seedConsultation(3)
})

after(async () => {
  await clearFaults()
  await restoreName()
})

describe('an answer after 11 s, on every screen at once', () => {
  const phones: Phone[] = []

  after(async () => {
    await clearFaults()
    await Promise.all(phones.map((p) => p.close()))
  })

  test('each screen shows the time-out its way, keeps what was typed, and retries', async () => {
    phones.push(...(await Promise.all(screens.map(() => signedInPhone(account)))))
    // Everything is brought to its starting point first, so that no screen's opening loads can
    // take another screen's one-off fault.
    await Promise.all(
      screens.map(async (screen, i) => {
        const { page } = phones[i]
        if (!screen.name.startsWith('sign-in')) await page.waitForURL(`${origin}/main`)
        await screen.prepare(page, 0)
        await page.waitForLoadState('networkidle')
        await clearSnackbars(page)
      }),
    )
    for (const screen of screens) {
      await fault({
        path: screen.faultPath,
        ...faults.timeout,
        ...(screen.lateMs ? { ms: screen.lateMs } : {}),
        times: 1,
      })
    }
    await Promise.all(
      screens.map(async (screen, i) => {
        const phone = phones[i]
        const done = settled(phone.page, screen.faultPath)
        const started = Date.now()
        await screen.trigger(phone.page)
        await check(phone.page, screen, screen.outcomes.timeout)
        const waited = Date.now() - started
        assert.ok(waited >= 9500, `${screen.name}: gave up after ${waited} ms`)
        await done
        await screen.kept?.(phone.page, 0)
        await shot(phone.page, `fault-timeout-${screen.name.replace(/[^a-z]+/g, '-')}`)
        if (screen.retried) {
          const again = phone.page.waitForRequest((r) =>
            r.url().includes(`/mobile/customer${screen.faultPath}`),
          )
          await button(phone.page, 'Muat ulang').click()
          await again
          await screen.retried(phone.page)
          assert.equal(await button(phone.page, 'Muat ulang').count(), 0)
        }
        assert.deepEqual(appErrors(phone), [], `${screen.name}: page errors`)
        assertNoTokenLogged(phone, account.token)
      }),
    )
  })
})

const quickCases: CaseName[] = ['refused', 'html', 'refused401', 'refused500', 'missingKey']

describe('the other failures, screen by screen', () => {
  let phone: Phone

  before(async () => {
    phone = await signedInPhone(account)
    await phone.page.waitForURL(`${origin}/main`)
  })

  after(async () => {
    await clearFaults()
    assertNoTokenLogged(phone, account.token)
    await phone.close()
  })

  for (const screen of screens) {
    test(`${screen.name}: ${quickCases.join(', ')}`, async () => {
      let n = 1
      for (const name of quickCases) {
        await runCase(phone, screen, name, n++)
        if (name === 'html')
          await shot(phone.page, `fault-html-${screen.name.replace(/[^a-z]+/g, '-')}`)
      }
      if (pathOf(phone.page) === '/main' || screen.name.startsWith('sign-in')) {
        // The sign-in cases end signed in or on the welcome screen; the next ones start signed in.
        await phone.page.evaluate((record) => {
          localStorage.setItem('ravelo.data_user', JSON.stringify(record))
          localStorage.setItem('ravelo.is_login', 'true')
        }, account.record)
        await phone.page.goto(origin)
        await phone.page.waitForURL(`${origin}/main`, { timeout: 10_000 })
      }
    })
  }
})
