/*
 * Drives the chat screen of one signed-in phone through silent, slow, dropped and missing
 * connections and checks that what was written ends up delivered once. The tests share one account
 * and one page, opened before the first test. Each starts from a newly seeded consultation, and
 * the running one is ended after the last. Faults are set on the backend by path, while throttling
 * and going offline act on the browser. The results are then read from the screen and from the
 * stored messages the backend returns, so a double delivery shows up in either place.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, test } from 'node:test'

import type { Page } from 'playwright-core'

import {
  appErrors,
  call,
  clearFaults,
  endConsultations,
  fault,
  openSignedIn,
  recordedSnackbars,
  recordSnackbars,
  seedConsultation,
  signIn,
  startConsultation,
  type Account,
} from '../support/backend'
import { origin, shot, type Phone } from '../support/phone'
import { expectNothingFor, pastSplash, until } from '../support/settle'
import { assertRisingProgress, drawnPhoto, throttle } from '../support/weak_link'

const ended = 'Konsultasi telah berakhir'
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Waiting for the third message ties this to the seeding before each test: with fewer than three
 * seeded messages it would time out. Once it returns, the history is on screen and not just the
 * route open.
 */
async function openChat(page: Page): Promise<void> {
  await startConsultation(page)
  await page.waitForURL(`${origin}/detail-consultation`, { timeout: 10_000 })
  await page.getByText('Pesan nomor 3', { exact: true }).waitFor()
}

/**
 * Returns right after the click, not after delivery, so callers wait for their own sign that the
 * message got through.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Ketik di sini...').fill(text)
  await button(page, 'Kirim').click()
}

interface Stored {
  content: unknown
  type: string
}

/** The newest stored messages of the running consultation. */
async function newest(account: Account): Promise<Stored[]> {
  // Only the first page of at most 20 messages is read. That covers three seeded messages and the
  // few a test adds; a test that sends more would need further pages for its counts.
  const answer = await call('/v1/consultation/consultation_detail?page=1&limit=20', {
    headers: { Authorization: `Bearer ${account.token}` },
  })
  return ((await answer.json()) as { data: Stored[] }).data
}

/** The stored messages of the running consultation with this text. */
async function storedCount(account: Account, text: string): Promise<number> {
  return (await newest(account)).filter((m) => m.content === text).length
}

/** A field photo of a few hundred KB, drawn with enough grain. */
const fieldPhoto = (page: Page) =>
  drawnPhoto(page, { width: 1200, height: 900, seed: 11, quality: 0.9, pattern: 'grain' })

/**
 * The wait for the file chooser is created before the click that opens it and awaited after.
 * Created later, it could miss the event; awaited at once, it would block the click it depends on.
 */
async function attach(page: Page, photo: Buffer, name: string): Promise<void> {
  await button(page, 'Lampirkan gambar').click()
  const chooser = page.waitForEvent('filechooser')
  await button(page, 'Galeri').click()
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo })
}

/**
 * Shared by the tests, which run in order on the same page. The later ones therefore load the
 * app's start address first instead of relying on the screen left behind.
 */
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
  // The phone is unset if signing in failed, and the consultation still has to be ended then.
  await phone?.close()
  // The journeys share the seed account: none may find this one's consultation running.
  await endConsultations()
})

describe('a chat on a weak connection', () => {
  test('after a half-open connection the expert’s answer and the closing message arrive once', async () => {
    const { page } = phone
    await openChat(page)
    // Recording starts before the first fault, so the checks at the end cover both outages.
    await recordSnackbars(page)
    // Frames vanish both ways while HTTP keeps working, as when the phone changes network.
    await fault({ path: '/socket.io', kind: 'half-open' })
    await send(page, 'Berapa dosis yang tepat?')
    const answer = page.getByText(/^Ikuti dosis pada label kemasan/)
    // The message goes out over HTTP, which still works, but the answer would vanish on the old
    // socket. The long wait leaves the app time to recover from that.
    await answer.waitFor({ timeout: 20_000 })
    await shot(page, 'chat-half-open-answer')

    // Set a second time so that the closing message, too, has to survive a connection gone silent.
    await fault({ path: '/socket.io', kind: 'half-open' })
    await send(page, 'selesai')
    await page.waitForURL((url) => url.pathname !== '/detail-consultation', { timeout: 20_000 })
    await page.getByText(ended, { exact: true }).waitFor()
    // This only catches a second notice or a failed send while the time runs. No notice at all
    // would pass here, which is why the exact list is compared afterwards.
    await expectNothingFor(1500, 'the closing notice came twice or a send failed', async () => {
      const notices = await recordedSnackbars(page)
      return (
        notices.filter((m) => m === ended).length > 1 || notices.includes('Gagal mengirim pesan')
      )
    })
    const shown = await recordedSnackbars(page)
    assert.deepEqual(
      shown.filter((m) => m === ended),
      [ended],
    )
    assert.ok(!shown.includes('Gagal mengirim pesan'), shown.join(' | '))
    assert.deepEqual(appErrors(phone), [])
  })

  test('a picture on a slow uplink shows its progress rising; a lost one waits and goes again by itself', async () => {
    const { page } = phone
    await page.goto(origin)
    await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
    await pastSplash(page)
    await openChat(page)
    const photo = await fieldPhoto(page)
    // A much smaller photo could be through before several progress values were read.
    assert.ok(photo.length > 150_000, `photo of ${photo.length} bytes`)
    const sends: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/v1/consultation/send_chat')) sends.push(r.method())
    })
    const progress = page.getByTestId('chat-picture-progress')
    const slow = await throttle(page)
    try {
      await attach(page, photo, 'IMG_daun.jpg')
      const seen: number[] = []
      await progress.waitFor({ timeout: 10_000 })
      const started = Date.now()
      // The element can disappear between the count and this read. The failed read then becomes
      // null, turns into NaN below and is not recorded.
      const progressText = () => progress.textContent({ timeout: 1000 }).catch(() => null)
      while ((await progress.count()) > 0) {
        const text = await progressText()
        // "40%" becomes 40. A value equal to the last one recorded is skipped, so 10, 10, 40 is
        // kept as 10, 40.
        const value = text === null ? NaN : Number(text.replace('%', ''))
        if (Number.isFinite(value) && value !== seen[seen.length - 1]) seen.push(value)
        if (seen.length === 3) await shot(page, 'chat-picture-progress')
        assert.ok(Date.now() - started < 60_000, `still sending, seen ${seen.join(' ')}`)
        // Sleeps until the text changes instead of reading in a tight loop. All rounds share one
        // limit of 60 s: if 45 s have gone, this wait gets the remaining 15 s.
        await until(
          `the progress moved on from ${text ?? 'nothing'} or the picture was sent`,
          async () => (await progress.count()) === 0 || (await progressText()) !== text,
          Math.max(0, started + 60_000 - Date.now()),
        )
      }
      console.log(`chat picture: ${Date.now() - started} ms, progress seen ${seen.join(' ')}`)
      assertRisingProgress(seen)
      await page.getByTestId('chat-picture-remote').waitFor({ timeout: 10_000 })

      // The connection goes while the next picture is on its way. Chromium resends a POST
      // once on a dropped connection, so the fault stays until cleared.
      await fault({ path: '/v1/consultation/send_chat', kind: 'drop-socket' })
      await attach(page, photo, 'IMG_batang.jpg')
      // It waits for the network, marked, and goes by itself: nothing to press.
      await page.getByText(/· Menunggu jaringan…$/).waitFor({ timeout: 30_000 })
      assert.equal(await page.getByTestId('chat-picture-local').count(), 1, 'the picture stays')
      assert.equal(await button(page, 'Kirim ulang').count(), 0)
      await shot(page, 'chat-picture-waiting')
      // The waiting mark is also pictured on a small screen, then the size goes back so that later
      // steps run at the usual one.
      await page.setViewportSize({ width: 360, height: 640 })
      await shot(page, 'chat-picture-waiting-360')
      await page.setViewportSize({ width: 390, height: 844 })
      await clearFaults()
      // Clearing the fault is all the test does to get the picture going. The link is still
      // throttled, hence the long limit.
      await page.getByTestId('chat-picture-local').waitFor({ state: 'detached', timeout: 60_000 })
      assert.equal(await page.getByTestId('chat-picture-remote').count(), 2)
    } finally {
      // Cleared here as well, because a failed check above would otherwise leave the fault and the
      // slow link to the next tests.
      await clearFaults()
      await slow.detach()
    }
    await shot(page, 'chat-picture-sent')
    const pictures = (await newest(account)).filter((m) => m.type === 'file')
    assert.equal(pictures.length, 2, 'each picture is stored once')
    // The first picture once, the second lost, then sent again by itself under its key.
    assert.ok(sends.length >= 3, `sends ${sends.length}`)
    assert.deepEqual(appErrors(phone), [])
  })

  test('a message typed offline waits, marked, and is delivered once when the network is back', async () => {
    const { page, context } = phone
    await page.goto(origin)
    await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
    await pastSplash(page)
    await openChat(page)
    // The time makes the text unique, so the exact-match counts below can only find this message.
    const text = `Daun jagung menguning ${Date.now()}`
    await context.setOffline(true)
    await send(page, text)
    await page.getByText(/Menunggu jaringan…$/).waitFor({ timeout: 15_000 })
    await shot(page, 'chat-offline-pending')
    assert.equal(await page.getByText(text, { exact: true }).count(), 1)

    await context.setOffline(false)
    // The waiting mark goes first, then the sending mark. Counting the stored messages before both
    // are gone could still find none.
    await page.getByText(/Menunggu jaringan…$/).waitFor({ state: 'detached', timeout: 40_000 })
    await page.getByText(/Mengirim…$/).waitFor({ state: 'detached', timeout: 10_000 })
    await shot(page, 'chat-offline-delivered')
    assert.equal(await storedCount(account, text), 1)
    // One before delivery and one after: the pending message became the delivered one and did not
    // get a copy beside it.
    assert.equal(await page.getByText(text, { exact: true }).count(), 1)
  })

  test('a picture queued offline is kept when the app closes and sent once after it starts again', async () => {
    const { page, context } = phone
    await page.goto(origin)
    await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
    await pastSplash(page)
    await openChat(page)
    const pictures = async () => (await newest(account)).filter((m) => m.type === 'file').length
    // The baseline for the later counts. Inside this test the name hides the imported `before`
    // hook.
    const before = await pictures()
    await context.setOffline(true)
    await attach(page, await fieldPhoto(page), 'IMG_daun_offline.jpg')
    await page.getByText(/· Menunggu jaringan…$/).waitFor({ timeout: 15_000 })
    // The cache keeps the paused write on the phone (the picture itself in IndexedDB).
    await page.waitForFunction(
      () =>
        Object.keys(localStorage).some((key) =>
          (localStorage.getItem(key) ?? '').includes('idb-chat-picture:'),
        ),
      undefined,
      { timeout: 10_000 },
    )
    assert.equal(await pictures(), before)

    // The app is closed, the network comes back, and the app is started again.
    await page.goto('about:blank')
    // The network returns only once the app is unloaded. Any earlier, the old page could send the
    // picture itself and the restart would prove nothing.
    await context.setOffline(false)
    await page.goto(origin)
    await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
    await pastSplash(page)
    // The app stands on its main screen here, so the kept picture has to go out without the chat
    // being opened.
    await until('the kept picture was sent', async () => (await pictures()) === before + 1, 30_000)
    await openChat(page)
    await page.getByTestId('chat-picture-remote').last().waitFor({ timeout: 10_000 })
    await expectNothingFor(
      2000,
      'the picture was stored twice',
      async () => (await pictures()) > before + 1,
    )
    assert.equal(await page.getByText(/Menunggu jaringan…$/).count(), 0)
    // Its copy went with it.
    const kept = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Opened without a version number, so the database is taken at the version the app left
          // it in.
          const open = indexedDB.open('ravelo-chat')
          open.onerror = () => reject(open.error)
          open.onsuccess = () => {
            const count = open.result.transaction('pictures').objectStore('pictures').count()
            count.onsuccess = () => resolve(count.result)
            count.onerror = () => reject(count.error)
          }
        }),
    )
    assert.equal(kept, 0)
  })
})
