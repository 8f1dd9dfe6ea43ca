/*
 * Registers accessibility tests from tables: each row of `readers` is crossed with the rows of
 * `signedInScreens` and `sheets`, and gets one first-start test besides. The root `before` signs
 * in and fetches a kiosk, which the `open` functions read only when a test runs. Within a describe
 * the tests share one phone and run in table order, since some screens are what the previous row
 * left behind. Each screen is opened, left to settle, photographed, then handed to the reader's
 * check, which fails with the findings listed.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import type { Page } from 'playwright-core'

import {
  clippedTexts,
  controlsOffScreen,
  focusedName,
  focusInOverlay,
  smallTargets,
  textsUnderControls,
  unnamedControls,
  type Finding,
} from '../support/a11y'
import {
  appErrors,
  call,
  endConsultations,
  openSignedIn,
  seedConsultation,
  signIn,
  startConsultation,
  toNamed,
  type Account,
} from '../support/backend'
import { liveButton, liveText, readTips, restartAtShell } from '../support/flows'
import { openPhone, origin, shot, type Phone, type ScreenSize } from '../support/phone'
import { screenSettled, until } from '../support/settle'

/**
 * Every main screen for a farmer with big thumbs, big text or a screen reader: at 1× on a
 * 360×640 phone no control is smaller than a thumb or without a name; at 2× (the browser's
 * 200 % zoom on that phone: a 180×320 page, or its font size setting doubled to 32 px) no
 * text is cut off and every screen can be left.
 */

interface Screen {
  name: string
  /**
   * Starts from wherever the previous row ended, not from the shell, so it has to work from there.
   */
  open: (page: Page) => Promise<void>
  /** Leaves what the screen opened on top of itself, when that is part of the check. */
  close?: (page: Page) => Promise<void>
  /** Where texts hidden from a screen reader are drawn all the same (see `clippedTexts`). */
  drawn?: string
}

/**
 * Both are assigned in the root `before`. The tables below are built earlier, while these are
 * still undefined, so a row may use them only inside its functions.
 */
let account: Account
let kiosk: Record<string, unknown>

/**
 * The tab is named "Profile" but the screen's text is "Profil"; waiting for that text shows that
 * the screen has come up and not just that the tab was pressed.
 */
const openProfile = async (page: Page): Promise<void> => {
  await page.getByRole('tab', { name: 'Profile' }).click()
  await liveText(page, 'Profil').waitFor()
}

/**
 * Order matters: a row with an empty `open` checks what is already showing. "home" needs the page
 * as `openSignedIn` leaves it, "camera" needs "tips" just before it, and "crop choice" needs
 * "questions entry". A row put in between would make them check another screen under their own
 * name.
 */
const signedInScreens: Screen[] = [
  { name: 'home', open: async () => {} },
  { name: 'profile', open: openProfile },
  { name: 'catalog', open: (page) => toNamed(page, '/catalog', { id: 'produk', title: 'Produk' }) },
  { name: 'channel', open: (page) => toNamed(page, '/channel') },
  { name: 'channel-detail', open: (page) => toNamed(page, '/channel-detail', kiosk) },
  { name: 'change-profile', open: (page) => toNamed(page, '/change-profile') },
  { name: 'login', open: (page) => toNamed(page, '/login') },
  { name: 'register', open: (page) => toNamed(page, '/register', '081299990000') },
  {
    name: 'tips',
    open: async (page) => {
      await toNamed(page, '/camera-diagnosys')
      await liveText(page, 'Diagnosa Tips').waitFor()
    },
    // Runs after the check, so the dialog itself is checked first and the screen beneath it in the
    // next row.
    close: (page) => readTips(page, 'Diagnosa Tips'),
  },
  // What the tips dialog leaves: the camera with its round buttons.
  { name: 'camera', open: async () => {} },
  {
    name: 'questions entry',
    open: async (page) => {
      await toNamed(page, '/qna')
      await liveText(page, 'Diagnosa Step').waitFor()
    },
    close: (page) => readTips(page, 'Diagnosa Step'),
  },
  { name: 'crop choice', open: async () => {} },
  { name: 'change password', open: (page) => toNamed(page, '/change-password-profile') },
  { name: 'info and video', open: (page) => toNamed(page, '/info-video') },
  { name: 'kiosk search', open: (page) => toNamed(page, '/channel-search') },
  { name: 'consultation list', open: (page) => toNamed(page, '/consultation') },
  {
    // A running consultation with the expert's greeting and three messages of the farmer's.
    name: 'chat',
    // Each bubble is read as one label ("Anda: …") and hides the texts it draws.
    drawn: '[data-testid="chat-list"]',
    // The messages exist before the app restarts, and the chat is then entered from the shell.
    // Waiting for message 3, the highest number seeded, keeps the check from running on a
    // half-drawn conversation.
    open: async (page) => {
      await seedConsultation(3)
      await restartAtShell(page)
      await startConsultation(page)
      await page.waitForURL(`${origin}/detail-consultation`, { timeout: 10_000 })
      await page.getByText('Pesan nomor 3', { exact: true }).waitFor()
    },
    // Leaving by the "Kembali" button is part of the check: at double size it must still be
    // reachable. The consultation is ended here because the next reader seeds one of its own.
    close: async (page) => {
      await liveButton(page, 'Kembali').click()
      await page.waitForURL(`${origin}/main`)
      await endConsultations()
    },
  },
]

/**
 * One overlay and how to reach it. `title` serves twice, to tell that the sheet is open and, once
 * it is detached, that it has closed; a text also present beneath would keep the second wait from
 * ending.
 */
interface Sheet {
  name: string
  /** Opens the sheet with the control named `opener`, from the shell. */
  opener: string
  /** A text of the sheet that nothing beneath it shows. */
  title: string | RegExp
  /**
   * Brings the page from the shell to the screen that holds the opener; left out when the opener
   * is on the shell itself.
   */
  before?: (page: Page) => Promise<void>
}

const sheets: Sheet[] = [
  { name: 'catalog choice', opener: 'Katalog', title: 'Katalog Berdasarkan' },
  { name: 'diagnosis method', opener: 'Diagnosa', title: 'Metode Diagnosa' },
  {
    name: 'sign-out',
    opener: 'Keluar',
    title: 'Konfirmasi Keluar Akun',
    before: openProfile,
  },
  // A browser cannot open WhatsApp for the page: the help line's number is offered instead.
  {
    name: 'help line',
    opener: 'Pusat Bantuan',
    title: /^WhatsApp tidak dapat dibuka\. Hubungi kami lewat telepon atau SMS ke 08\d{8,11}\.$/,
    before: openProfile,
  },
  {
    name: 'account type',
    opener: 'Pilih tipe akun',
    title: 'Pilih Tipe Akun',
    before: async (page) => {
      await toNamed(page, '/register', '081299990000')
      await liveButton(page, 'Pilih tipe akun').waitFor()
    },
  },
  {
    name: 'photo source',
    opener: 'Ubah Foto Profil',
    title: 'Galeri',
    before: async (page) => {
      await toNamed(page, '/change-profile')
      await liveButton(page, 'Ubah Foto Profil').waitFor()
    },
  },
  {
    name: 'catalog filter',
    opener: 'Semua Tanaman',
    title: 'Katalog Berdasarkan',
    before: async (page) => {
      await toNamed(page, '/catalog', { id: 'produk', title: 'Produk' })
      await liveButton(page, 'Semua Tanaman').waitFor()
    },
  },
]

/**
 * One finding per line for the assertion messages: what "Kembali", width 40 and height 32 gives
 * "Kembali 40×32". The size is left off when the width is absent or 0.
 */
const lines = (findings: Finding[]) =>
  findings.map((f) => `${f.what}${f.width ? ` ${f.width}×${f.height}` : ''}`).join('\n')

/**
 * Takes no `drawn`, which still fits `Check`; the extra argument is simply ignored. The size
 * assertion comes first, so unnamed controls are reported only once the sizes pass.
 */
async function checkControls(page: Page, name: string): Promise<void> {
  const small = await smallTargets(page)
  assert.equal(small.length, 0, `${name}: controls under 48×48:\n${lines(small)}`)
  const unnamed = await unnamedControls(page)
  assert.equal(unnamed.length, 0, `${name}: controls without a name:\n${lines(unnamed)}`)
}

/**
 * `drawn` goes to the search for cut texts only. The three searches run in turn and the first with
 * findings ends the check, so a later kind may show up only after the earlier one is cleared.
 */
async function checkText(page: Page, name: string, drawn?: string): Promise<void> {
  const cut = await clippedTexts(page, drawn)
  assert.equal(cut.length, 0, `${name}: texts cut off at 2×:\n${lines(cut)}`)
  const away = await controlsOffScreen(page)
  assert.equal(away.length, 0, `${name}: controls past the screen's edge at 2×:\n${lines(away)}`)
  const under = await textsUnderControls(page)
  assert.equal(under.length, 0, `${name}: texts a control lies over at 2×:\n${lines(under)}`)
}

before(async () => {
  account = await signIn()
  const list = (await (
    await call('/v1/dashboard/channel?type=Semua&limit=15&page=1&search=', {
      headers: { Authorization: `Bearer ${account.token}` },
    })
  ).json()) as { data: Record<string, unknown>[] }
  // The whole record is kept, because the channel-detail row passes it on as that screen's
  // parameter.
  kiosk = list.data[0]
})

// The journeys share the seed account: none may find the chat's consultation running.
after(() => endConsultations())

/**
 * The shape both checks share, so the loops below can call either without knowing which one a
 * reader uses.
 */
type Check = (page: Page, name: string, drawn?: string) => Promise<void>

interface Reader {
  /** Names the screenshots: e2e/out/screens/a11y-<screen>-<label>.png. */
  label: string
  viewport: ScreenSize
  /** The browser's font size setting, when not its default 16. */
  rootFontPx?: number
  /**
   * Applied to the screens, the sheets and the first start alike.
   */
  check: Check
}

const readers: Reader[] = [
  { label: '1×', viewport: { width: 360, height: 640 }, check: checkControls },
  { label: '2×', viewport: { width: 180, height: 320 }, check: checkText },
  { label: 'font-2×', viewport: { width: 360, height: 640 }, rootFontPx: 32, check: checkText },
]

// This loop runs while the module loads and only registers tests. Anything that needs a browser
// therefore sits in hooks and test bodies, which run later.
for (const { label, viewport, rootFontPx, check } of readers) {
  describe(`main screens at ${label}`, () => {
    let phone: Phone
    before(async () => {
      phone = await openSignedIn(account, undefined, viewport, rootFontPx)
    })
    after(() => phone.close())

    // Proves that the setting reached the page. Without it the font reader could pass by checking
    // texts at their usual size. It is registered ahead of the screens because the greeting is on
    // the home page, where the phone starts.
    if (rootFontPx !== undefined) {
      test('the texts follow the browser’s font size', async () => {
        const greeting = phone.page.getByTestId('home-greeting')
        await greeting.waitFor()
        // The greeting is a heading, 16 at the default font size.
        const drawn = await greeting.evaluate((el) => getComputedStyle(el).fontSize)
        assert.equal(drawn, `${rootFontPx}px`)
      })
    }

    for (const screen of signedInScreens) {
      test(screen.name, async () => {
        const { page } = phone
        await screen.open(page)
        await screenSettled(page)
        // Taken before the check, so a screen that fails has its picture too.
        await shot(page, `a11y-${screen.name}-${label}`)
        await check(page, screen.name, screen.drawn)
        // Skipped when the check throws, so the next row then starts with this screen still open.
        await screen.close?.(page)
      })
    }
  })

  describe(`sheets at ${label}`, () => {
    let phone: Phone
    before(async () => {
      phone = await openSignedIn(account, undefined, viewport, rootFontPx)
    })
    after(() => phone.close())

    for (const sheet of sheets) {
      test(`${sheet.name}: takes the focus, keeps Tab inside, closes on Escape and gives the focus back`, async () => {
        const { page } = phone
        // Unlike the screens, each sheet starts over at the shell, so the rows of this table do
        // not depend on one another.
        await restartAtShell(page)
        await sheet.before?.(page)
        const opener = liveButton(page, sheet.opener).first()
        // The keyboard opens the sheet, so the opener holds the focus beforehand and there is a
        // definite control for it to return to.
        await opener.focus()
        await page.keyboard.press('Enter')
        await page.getByText(sheet.title, { exact: true }).first().waitFor()
        await until('the sheet took the focus', () => focusInOverlay(page))
        await screenSettled(page)
        await shot(page, `a11y-sheet-${sheet.name}-${label}`)
        await check(page, sheet.name)
        // Even rounds press Tab twice, odd ones Shift+Tab and then Tab. Six rounds are twelve
        // presses with a net move of six steps forward, enough to run past the end of a short
        // sheet, and the focus is looked at after each pair.
        for (let i = 0; i < 6; i++) {
          await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab')
          await page.keyboard.press('Tab')
          assert.ok(await focusInOverlay(page), `Tab ${i + 1} stayed inside the sheet`)
        }
        await page.keyboard.press('Escape')
        await page.getByText(sheet.title, { exact: true }).first().waitFor({ state: 'detached' })
        // Compares accessible names, not elements, so `opener` must be the control's full name. It
        // polls because the focus may return slightly after the sheet is gone.
        await until(
          'the opener has the focus again',
          async () => (await focusedName(page)) === sheet.opener,
        )
        assert.deepEqual(appErrors(phone), [])
        assert.deepEqual(
          phone.consoleLines.filter((line) => /aria-hidden/.test(line)),
          [],
          'no focus was left in a page hidden from screen readers',
        )
      })
    }
  })

  describe(`a first start at ${label}`, () => {
    let phone: Phone
    before(async () => {
      // Uses `openPhone` and not `openSignedIn`, as the onboarding and welcome screens come before
      // any sign-in.
      phone = await openPhone(viewport, rootFontPx)
    })
    after(() => phone.close())

    test('the onboarding’s first and last pages and the welcome screen', async () => {
      const { page } = phone
      await page.goto(origin)
      await liveText(page, 'Lewati').waitFor()
      await screenSettled(page)
      await shot(page, `a11y-onboarding-first-${label}`)
      await check(page, 'onboarding’s first page')
      // "Lewati" jumps from the first page straight to the last, where "Mulai" stands; the pages
      // between are not checked.
      await liveText(page, 'Lewati').click()
      await liveText(page, 'Mulai').waitFor()
      await screenSettled(page)
      await shot(page, `a11y-onboarding-${label}`)
      await check(page, 'onboarding')
      await liveText(page, 'Mulai').click()
      await page.waitForURL(`${origin}/welcome`)
      await screenSettled(page)
      await shot(page, `a11y-welcome-${label}`)
      await check(page, 'welcome')
    })
  })
}
