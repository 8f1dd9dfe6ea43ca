/*
 * Follows consultations in the browser from the request to their end. The first group tells one
 * story on the shared backend: its tests run in order on one page and build on the chat the
 * earlier ones left. The other two groups start a backend of their own with different expert
 * delays, one to page through a long history and one to let the wait run out. Checks compare what
 * the screen shows with the requests, responses and socket addresses collected along the way.
 */
import assert from 'node:assert/strict'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, describe, test } from 'node:test'

import type { Page, WebSocket } from 'playwright-core'

import { startStack, type Stack } from '../../server/src/launch'
import {
  assertNoTokenInAddresses,
  openSignedIn,
  startConsultation,
  toNamed,
  type Account,
} from '../support/backend'
import { origin as mainOrigin, runEmulatorHost, shot, type Phone } from '../support/phone'
import { expectNothingFor, pastSplash, screenSettled, until } from '../support/settle'
import { callAt, signInAt } from '../support/sign_in'

// The export the journey runner built (it carries the test handle).
const webDir = join(__dirname, '..', '..', 'dist-e2e')
const picture = join(__dirname, '..', '..', 'assets', 'images', 'app_icon.png')

/**
 * Both take the backend's origin as their first argument, since this journey talks to more than
 * one backend.
 */
const call = callAt
const signIn = signInAt

const path = (page: Page): string => new URL(page.url()).pathname

/**
 * Sets a fault on the backend at the given origin, which may be the shared one or a group's own.
 * The status is checked because a fault that was refused would let a test pass without the trouble
 * it is about.
 */
async function fault(originUrl: string, body: object): Promise<void> {
  const res = await fetch(`${originUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(res.status, 200)
}

/** The chat list's scroll node; the list is drawn upside down, so its far end is the top. */
async function scrollChatToTop(page: Page): Promise<void> {
  // The browser limits scrollTop to the furthest possible position, so the full height is a simple
  // way to say "the end". The event is sent by hand because a list already at that end would not
  // scroll and so would fire none.
  await page.getByTestId('chat-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight
    node.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Resolves once a chat connection opened after this call has joined its room again: only
 * then can it receive what the expert sends next.
 */
function rejoined(page: Page, timeout = 15_000): Promise<void> {
  // Call it before causing the drop and await it afterwards: it notices only sockets opened while
  // it listens. A socket counts once it sends a frame containing "joinFlutter", not when it merely
  // opens. On timeout the listener is removed before the promise rejects.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('websocket', onSocket)
      reject(new Error(`the chat did not connect and join again within ${timeout} ms`))
    }, timeout)
    const onSocket = (socket: WebSocket) => {
      // Other sockets of the page are ignored and do not stop the wait.
      if (!socket.url().includes('/socket.io/')) return
      socket.on('framesent', (frame) => {
        if (!String(frame.payload).includes('joinFlutter')) return
        clearTimeout(timer)
        page.off('websocket', onSocket)
        resolve()
      })
    }
    page.on('websocket', onSocket)
  })
}

/**
 * The part of a protocol node that the walk below uses. Nodes arrive as a flat list and refer to
 * their children by id; role and name can be absent.
 */
interface AxNode {
  nodeId: string
  role?: { value?: unknown }
  name?: { value?: unknown }
  childIds?: string[]
}

/** The conversation's items in the order Chromium's accessibility tree gives a screen reader. */
async function readingOrder(page: Page): Promise<string[]> {
  // Opens a protocol session for one read of the whole accessibility tree, finds the
  // conversation's list and collects its item names depth first.
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] }
    // Children are given as ids, so this index saves a search of the flat list at each step.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]))
    const list = nodes.find((n) => n.role?.value === 'list' && n.name?.value === 'Percakapan')
    assert.ok(list, 'the conversation is a list named "Percakapan"')
    const names: string[] = []
    const walk = (id: string): void => {
      const node = byId.get(id)
      if (!node) return
      // The walk stops at a list item and takes its whole name, so nothing nested inside is listed
      // again. Other nodes are only passed through, which lets items sit below wrapper nodes at
      // any depth.
      if (node.role?.value === 'listitem') names.push(String(node.name?.value ?? ''))
      else for (const child of node.childIds ?? []) walk(child)
    }
    for (const child of list.childIds ?? []) walk(child)
    return names
  } finally {
    await cdp.detach()
  }
}

/**
 * Gives the horizontal middle of the last match, so callers can tell a message at the right from
 * one at the left. Text without a box fails here with its name instead of giving a wrong number.
 */
async function centreX(page: Page, text: string | RegExp): Promise<number> {
  const box = await page.getByText(text).last().boundingBox()
  assert.ok(box, `no box for ${String(text)}`)
  return box.x + box.width / 2
}

describe('a consultation on the shared backend', () => {
  // Collects the addresses answered with 404 from the moment the phone is open. The list is judged
  // only in the reconnection test, so it covers the tests before that one too.
  const missing: string[] = []
  let account: Account
  let phone: Phone
  let page: Page

  before(async () => {
    account = await signIn(mainOrigin)
    phone = await openSignedIn(account, mainOrigin)
    page = phone.page
    page.on('response', (res) => {
      if (res.status() === 404) missing.push(res.url())
    })
  })

  after(async () => {
    await phone.close()
  })

  test('a plain request waits, the expert accepts, and the chat opens with the expert', async () => {
    await startConsultation(page)
    await page.getByText('Menghubungkan...', { exact: true }).waitFor()
    await page.getByText('Sedang menghubungkan dengan tim Expert Kami', { exact: true }).waitFor()
    await shot(page, 'consultation-waiting')
    const close = await page.getByRole('button', { name: 'Tutup', exact: true }).boundingBox()
    assert.ok(close && close.width >= 48 && close.height >= 48, `Tutup: ${JSON.stringify(close)}`)
    // Responses without an expert account, whether null or left out, are passed over. The first
    // one that carries it marks the moment of acceptance.
    const accepted = page.waitForResponse(async (res) => {
      if (!res.url().includes('/consultation_detail')) return false
      const body = (await res.json()) as { detail_account?: unknown }
      return body.detail_account !== null && body.detail_account !== undefined
    })
    await accepted
    const acceptedAt = Date.now()
    await page.waitForURL(/\/detail-consultation$/, { timeout: 5000 })
    const pause = Date.now() - acceptedAt
    // The pause has a lower and an upper limit: opening 300 ms after the acceptance fails as well
    // as opening after 3 s.
    assert.ok(pause >= 800 && pause < 2500, `the chat opened ${pause} ms after the expert accepted`)
    const header = page.getByRole('heading')
    await header.waitFor()
    // The expert's name is taken from the screen, so the check of the photo label does not depend
    // on which expert the backend picked.
    const name = (await header.textContent()) ?? ''
    assert.ok(name.length > 0)
    await page.getByLabel(`Foto ${name}`).waitFor()
    await page.getByText(/^Halo, saya /).waitFor()
  })

  test('a typed text keeps its spaces, shows at the right, and the expert answers at the left', async () => {
    const input = page.getByPlaceholder('Ketik di sini...')
    const send = page.getByRole('button', { name: 'Kirim' })
    await input.fill('   ')
    assert.equal(await send.getAttribute('aria-disabled'), 'true')
    const sent: string[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('/send_chat')) sent.push(req.postData() ?? '')
    })
    // A normal click would wait for the button to become enabled. Forcing it shows that pressing
    // the disabled button really sends nothing.
    await send.click({ force: true })
    await expectNothingFor(300, 'the blank message was sent', () => sent.length > 0)

    await input.fill('  daun padi bercak kuning  ')
    await send.click()
    await page.getByText('daun padi bercak kuning').waitFor()
    assert.equal(await input.inputValue(), '')
    // The field being empty does not prove that the request has left, so its body is read only
    // after this wait.
    await until('the message went to the backend', () => sent.length > 0)
    // The kept spaces are checked in the form body, two on each side, because the text search on
    // the page ignores surrounding white space.
    assert.match(sent[0], /name="content"\r\n\r\n {2}daun padi bercak kuning {2}\r\n/)
    // 195 is half of a screen 390 pixels wide: a message centred at 250 lies at the right, one at
    // 140 at the left.
    assert.ok((await centreX(page, 'daun padi bercak kuning')) > 195, 'own message at the right')
    const answer = /^Gejala seperti itu sering disebabkan jamur/
    await page.getByText(answer).waitFor({ timeout: 6000 })
    assert.ok((await centreX(page, answer)) < 195, "the expert's answer at the left")
    // A screen reader reads it oldest first, each message with who wrote it.
    const expert = (await page.getByRole('heading').textContent()) ?? ''
    const read = await readingOrder(page)
    // A name that is not found gives -1. Below, it is enough to require the greeting at 0 or
    // later, since the chain of comparisons then rules out -1 for the other two.
    const at = (pattern: RegExp) => read.findIndex((name) => pattern.test(name))
    const greeting = at(new RegExp(`^${expert}: Halo, saya `))
    const own = at(/^Anda: +daun padi bercak kuning +, \d\d:\d\d$/)
    const reply = at(new RegExp(`^${expert}: Gejala seperti itu`))
    assert.ok(greeting >= 0 && greeting < own && own < reply, `read as: ${read.join(' | ')}`)
    assert.equal(reply, read.length - 1, 'the newest message is read last')
    await screenSettled(page)
    await shot(page, 'consultation-chat')
    // The composer stops at 2,000 characters and says so.
    await input.fill('x'.repeat(2500))
    await page.getByText('Pesan maksimal 2.000 karakter', { exact: true }).waitFor()
    // 2,500 characters go in and exactly 2,000 stay, so the limit cuts the text and does not
    // refuse it whole.
    assert.equal((await input.inputValue()).length, 2000)
    await input.fill('')
    await page.getByText('Pesan maksimal 2.000 karakter', { exact: true }).waitFor({
      state: 'detached',
    })
    // Both bar buttons take a thumb's 48 × 48 at least.
    for (const name of ['Lampirkan gambar', 'Kirim']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox()
      assert.ok(box && box.width >= 48 && box.height >= 48, `${name}: ${JSON.stringify(box)}`)
    }
    // A small phone, then 200 % zoom of it: half as many CSS pixels each way.
    const size = page.viewportSize()
    await page.setViewportSize({ width: 360, height: 640 })
    await screenSettled(page)
    await shot(page, 'consultation-chat-360')
    await page.setViewportSize({ width: 180, height: 320 })
    await screenSettled(page)
    await shot(page, 'consultation-chat-360-2x')
    // The hint is drawn smaller there instead of over three lines: whole, inside the field.
    const hint = page.getByTestId('fitted-hint')
    const field = await input.boundingBox()
    const drawn = await hint.boundingBox()
    // The earlier size returns before the assertions on the boxes, so that a failed one does not
    // leave the following tests on a tiny screen.
    if (size) await page.setViewportSize(size)
    assert.ok(field && drawn, 'the field and its hint are drawn')
    // Each edge is a check of its own, so a failure names the side on which the hint leaves the
    // field.
    for (const [edge, inside] of [
      ['left', drawn.x >= field.x],
      ['right', drawn.x + drawn.width <= field.x + field.width],
      ['top', drawn.y >= field.y],
      ['bottom', drawn.y + drawn.height <= field.y + field.height],
    ] as const) {
      assert.ok(inside, `the hint keeps inside the field's ${edge} edge`)
    }
    const whole = await hint.evaluate((box) => {
      const text = box.firstElementChild ?? box
      return text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight
    })
    assert.ok(whole, 'the hint is not cut')
  })

  test('a picture from the file chooser shows the local file, then its uploaded address', async () => {
    // Holds back one send for 1.5 s. Without the delay the uploaded picture could replace the
    // local one before the test had seen it.
    await fault(mainOrigin, {
      path: '/v1/consultation/send_chat',
      kind: 'delay',
      ms: 1500,
      times: 1,
    })
    await page.getByRole('button', { name: 'Lampirkan gambar' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Galeri' }).click()
    await (
      await chooser
    ).setFiles({ name: 'daun.png', mimeType: 'image/png', buffer: readFileSync(picture) })
    await page.getByTestId('chat-picture-local').waitFor({ timeout: 3000 })
    await page.getByRole('button', { name: 'Galeri' }).waitFor({ state: 'detached' })
    await page.getByTestId('chat-picture-remote').waitFor({ timeout: 6000 })
    // The uploaded picture takes the place of the local one; both at once would show the message
    // twice.
    assert.equal(await page.getByTestId('chat-picture-local').count(), 0)
    await page.getByText(/^Terima kasih, fotonya sudah kami terima/).waitFor({ timeout: 6000 })
    await screenSettled(page)
    await shot(page, 'consultation-chat-picture')
  })

  test('a consultation opened with a new diagnosis while one runs posts it into the running chat', async () => {
    const sent: string[] = []
    // A named function, so that it can be taken off the page again at the end. The array starts
    // empty in this test and must hold exactly one send.
    const onRequest = (req: { url(): string; postData(): string | null }) => {
      if (req.url().endsWith('/send_chat')) sent.push(req.postData() ?? '')
    }
    page.on('request', onRequest)
    try {
      // Back home, a questions diagnosis leads to "Konsultasi" again.
      await page.getByRole('button', { name: 'Kembali', exact: true }).click()
      await page.waitForURL(/\/main$/)
      // Goes to the waiting screen by its route name with a diagnosis as its arguments. The card
      // expected below is built from them: the name "Wereng Coklat" and the match of 82 appear in
      // its text.
      await toNamed(page, '/consultation-loading', {
        type: 'question',
        data: { name: 'Wereng Coklat', kecocokan: 82 },
      })
      await page.waitForURL(/\/detail-consultation$/, { timeout: 10_000 })
      const card = /^Hasil diagnosis tanya jawab: Wereng Coklat \(kecocokan 82%\)/
      await page.getByText(card).waitFor({ timeout: 10_000 })
      // Waits for the send to finish, so that the request count and the stored messages are read
      // in their final state.
      await page.getByText(/Mengirim…$/).waitFor({ state: 'detached', timeout: 10_000 })
      assert.ok((await centreX(page, card)) > 195, 'posted by the user, at the right')
      assert.equal(sent.length, 1)
      assert.match(sent[0], /name="type"\r\n\r\nquestion\r\n/)
      assert.match(sent[0], /name="name"\r\n\r\nWereng Coklat\r\n/)
      // Filed into the running consultation, not as a new request.
      const stored = await call(
        mainOrigin,
        '/v1/consultation/consultation_detail?page=1&limit=20',
        {
          headers: { Authorization: `Bearer ${account.token}` },
        },
      )
      const data = ((await stored.json()) as { data: { content: unknown }[] }).data
      // Exactly one stored message carries the card: none would mean it was shown but not filed,
      // two that it was posted twice.
      assert.equal(data.filter((m) => card.test(String(m.content))).length, 1)
      await screenSettled(page)
      await shot(page, 'consultation-new-diagnosis')
    } finally {
      page.off('request', onRequest)
    }
  })

  test('after the server drops the chat connection, the next expert message still arrives', async () => {
    // Taken before the drop and compared after it. A reconnection that added the history a second
    // time would raise the count.
    const before = await page.getByText('daun padi bercak kuning').count()
    // Starts listening before the fault is set, since the app may reconnect quickly and a later
    // listener could miss the new socket.
    const back = rejoined(page)
    await fault(mainOrigin, { path: '/socket.io', kind: 'drop-socket' })
    await back
    // Written only after the room is joined again, because an answer sent earlier would not reach
    // the new connection.
    await page.getByPlaceholder('Ketik di sini...').fill('ada hama wereng di sawah')
    await page.getByRole('button', { name: 'Kirim' }).click()
    await page.getByText(/^Untuk hama tersebut/).waitFor({ timeout: 6000 })
    assert.equal(await page.getByText('daun padi bercak kuning').count(), before)
    await page.getByTestId('chat-picture-remote').waitFor({ state: 'attached' })
    // "No running consultation" is answered as a 404 with its JSON refusal; Chromium logs it.
    assert.deepEqual(
      missing.filter((url) => !url.includes('/v1/consultation/consultation_detail?')),
      [],
    )
    // The drop itself and the expected 404 leave messages in the console. Only those kinds are
    // left out; other errors still fail the test.
    const errors = phone.errors.filter((e) => !/WebSocket|socket\.io|status of 404/.test(e))
    assert.deepEqual(errors, [])
  })

  test('the chat shows the token through its cookie: no address carries it, reconnections included', () => {
    // Relies on the test before it: the first connection and the one made after the drop give the
    // two addresses required at least.
    const sockets = phone.addresses.filter((url) => /^wss?:.*\/socket\.io\//.test(url))
    assert.ok(sockets.length >= 2, `the chat connected and reconnected: ${sockets.join(' ')}`)
    assertNoTokenInAddresses(phone, account.token)
  })

  test('writing "selesai" lets the expert end it: the chat closes with the notice', async () => {
    // Sent like any other text; the ending comes back from the expert's side. It also leaves no
    // chat running, which the next test needs.
    await page.getByPlaceholder('Ketik di sini...').fill('selesai')
    await page.getByRole('button', { name: 'Kirim' }).click()
    await page.getByText('Konsultasi telah berakhir', { exact: true }).waitFor({ timeout: 6000 })
    await page.waitForURL(/\/main$/)
    assert.notEqual(path(page), '/detail-consultation')
  })

  test('a consultation-list row without a running chat says it has not started', async () => {
    // No screen leads to the list yet: its address opens it over the shell.
    await page.goto(`${mainOrigin}/consultation`)
    // Opening the address loads the app afresh, so the splash has to pass again.
    await pastSplash(page)
    await page.getByText('Konsultasi Masuk', { exact: true }).waitFor()
    await screenSettled(page)
    await shot(page, 'consultation-list')
    await page.getByText('Sedang Berlangsung', { exact: true }).click()
    await page.getByText('Konsultasi belum dimulai', { exact: true }).waitFor()
    assert.equal(path(page), '/consultation')
    // Exact matching respects case: the capitalised label is pressed, and the lower-case text is
    // what must then appear.
    await page.getByText('Selesai', { exact: true }).click()
    await page.getByText('selesai', { exact: true }).waitFor()
    assert.equal(await page.getByText('Balas Sekarang', { exact: true }).count(), 0)
  })
})

/** A backend of its own, for a setting the shared one does not have. */
async function ownStack(settings: { expertDelayMs: number; expertReplyMs?: number }): Promise<{
  stack: Stack
  stop: () => Promise<void>
}> {
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-consult-'))
  const stack = await startStack({
    port: 0,
    faults: true,
    withEmulator: false,
    dataDir,
    webDir,
    // The run's own emulator, which the page asks this backend for, not one at a guessed port.
    settings: { logLevel: 'warn', firebaseAuthEmulatorHost: runEmulatorHost(), ...settings },
  })
  return {
    stack,
    // The server is stopped before its directory is deleted, so it is no longer working with the
    // files when they go.
    stop: async () => {
      await stack.stop()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

describe('a long consultation', () => {
  let own: Awaited<ReturnType<typeof ownStack>>
  let phone: Phone

  before(async () => {
    // The expert accepts after 100 ms but would take an hour to reply. No answers therefore slip
    // in between the numbered messages and shift the pages.
    own = await ownStack({ expertDelayMs: 100, expertReplyMs: 3_600_000 })
    const origin = own.stack.origin
    const account = await signIn(origin)
    const auth = { Authorization: `Bearer ${account.token}` }
    // The consultation is filled over HTTP before the phone is opened, which is far quicker than
    // typing 43 messages and keeps the page's own requests out of the setup.
    const filed = await call(origin, '/v1/consultation/consultation_submission', {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: '{}',
    })
    const room = ((await filed.json()) as { data: { room_id: string } }).data.room_id
    // Asks up to 50 times, 100 ms apart, and goes on as soon as an expert is there. The greeting
    // has to be filed before the first numbered message for the page boundaries below to hold.
    for (let i = 0; i < 50; i++) {
      const detail = await call(origin, '/v1/consultation/consultation_detail?page=1&limit=20', {
        headers: auth,
      })
      if (((await detail.json()) as { detail_account: unknown }).detail_account) break
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
    // The date and the greeting, then 43 messages of the user: 45 in all, three pages.
    for (let n = 1; n <= 43; n++) {
      const form = new FormData()
      form.append('content', `Pesan nomor ${n}`)
      form.append('room_id', room)
      form.append('type', 'text')
      const res = await call(origin, '/v1/consultation/send_chat', {
        method: 'POST',
        headers: auth,
        body: form,
      })
      // Each message must be accepted: a single refused one would move every page boundary the
      // test relies on.
      assert.equal(((await res.json()) as { status: boolean }).status, true)
    }
    phone = await openSignedIn(account, origin)
  })

  after(async () => {
    // Either may be unset if the setup failed halfway; what did start is still closed.
    await phone?.close()
    await own?.stop()
  })

  test('reaching the top loads each older page once, above and in order, keeps them when one fails, and stops at the last', async () => {
    const { page } = phone
    // Page numbers in the order they were requested. Comparing the whole list shows repeated and
    // surplus requests as well as missing ones.
    const pagesAsked: string[] = []
    page.on('request', (req) => {
      const match = /consultation_detail\?page=(\d+)/.exec(req.url())
      if (match) pagesAsked.push(match[1])
    })
    await startConsultation(page)
    await page.waitForURL(/\/detail-consultation$/, { timeout: 6000 })
    // With 20 messages a page, the first holds numbers 24 to 43, the second 4 to 23, and the third
    // 1 to 3 with the greeting and the date. So number 23 must not be there yet.
    await page.getByText('Pesan nomor 43', { exact: true }).waitFor()
    assert.equal(await page.getByText('Pesan nomor 23', { exact: true }).count(), 0)

    // The list has come to rest at its newest message before it is pushed to its top.
    await screenSettled(page)
    await scrollChatToTop(page)
    // Numbers 23 and 4 are the two ends of the second page. They need only be attached, since
    // older messages may lie outside the visible area.
    await page.getByText('Pesan nomor 23', { exact: true }).waitFor({ state: 'attached' })
    await page.getByText('Pesan nomor 4', { exact: true }).waitFor({ state: 'attached' })
    await screenSettled(page)
    // A message without a box gives NaN, and every comparison with NaN is false, so the assertion
    // fails instead of passing by chance.
    const y = async (text: string) =>
      (await page.getByText(text, { exact: true }).boundingBox())?.y ?? Number.NaN
    assert.ok(
      (await y('Pesan nomor 22')) < (await y('Pesan nomor 23')),
      'a loaded page keeps its order',
    )
    assert.ok((await y('Pesan nomor 23')) < (await y('Pesan nomor 24')), 'a loaded page goes above')
    // Page 1: the waiting screen's check, then the chat's own read when its room is joined.
    assert.deepEqual(pagesAsked, ['1', '1', '2'])
    await shot(page, 'consultation-older-page')

    // The oldest page fails once: the loaded messages stay, and the top offers it again.
    await fault(own.stack.origin, {
      path: '/v1/consultation/consultation_detail',
      kind: 'html',
      times: 1,
    })
    // The third page is asked for here and gets the faulty answer. The 40 messages of the first
    // two pages must stay.
    await scrollChatToTop(page)
    const retry = page.getByRole('button', { name: 'Gagal memuat. Coba lagi' })
    await retry.waitFor({ timeout: 10_000 })
    assert.equal(await page.getByText(/^Pesan nomor \d+$/).count(), 40)
    // Reaching the top again must not ask by itself while the retry button stands there. Four
    // requests have been made so far, so a fifth would be the unwanted one.
    await scrollChatToTop(page)
    await expectNothingFor(500, 'the top asked for the failed page before its retry', () => {
      return pagesAsked.length > 4
    })
    assert.deepEqual(pagesAsked, ['1', '1', '2', '3'], 'the failed page waits for its retry')
    await shot(page, 'consultation-older-page-failed')
    await retry.click()
    // The greeting is on the oldest page, so its arrival shows that the retry brought that page
    // in.
    await page.getByText(/^Halo, saya /).waitFor({ state: 'attached' })
    await retry.waitFor({ state: 'detached' })
    await screenSettled(page)
    // The retry made it five requests. At the last page, another push to the top must not add a
    // sixth.
    await scrollChatToTop(page)
    await expectNothingFor(800, 'the top asked for a page past the last one', () => {
      return pagesAsked.length > 5
    })
    assert.deepEqual(pagesAsked, ['1', '1', '2', '3', '3'])
    assert.equal(await page.getByText(/^Pesan nomor \d+$/).count(), 43)
  })
})

describe('no expert answers', () => {
  let own: Awaited<ReturnType<typeof ownStack>>
  let phone: Phone

  before(async () => {
    // With an hour until the expert accepts, the screen's own limit is sure to come first.
    own = await ownStack({ expertDelayMs: 3_600_000 })
    phone = await openSignedIn(await signIn(own.stack.origin), own.stack.origin)
  })

  after(async () => {
    await phone?.close()
    await own?.stop()
  })

  test('the wait ends on "Gagal" after 30 s; a wait closed earlier never shows it', async () => {
    const { page } = phone
    // Taken before the request, while the second start is taken once its screen has been asked
    // for. The first wait stays open for at least 2 s, so the limits lie apart: at about 30 s for
    // the first and 32 s or later for the second.
    const firstOpened = Date.now()
    await startConsultation(page)
    await page.getByText('Menghubungkan...', { exact: true }).waitFor()
    // Open long enough that its limit falls well before the second wait's.
    await expectNothingFor(2000, 'the first wait ended early', () => {
      return path(page) !== '/consultation-loading'
    })
    await page.getByRole('button', { name: 'Tutup' }).click()
    await page.waitForURL(/\/main$/)

    await startConsultation(page)
    const secondOpened = Date.now()
    await page.getByText('Menghubungkan...', { exact: true }).waitFor()
    // Past the first wait's limit, the second still waits.
    const pastFirstLimit = Math.max(0, firstOpened + 31_000 - Date.now())
    await expectNothingFor(pastFirstLimit, "the second wait ended on the first one's limit", () => {
      return path(page) !== '/consultation-loading'
    })
    await page.getByText('Gagal', { exact: true }).waitFor({ timeout: 5000 })
    const waited = Date.now() - secondOpened
    // Allows 1 s less and 3 s more than the 30 s limit, for the time that opening the screen and
    // noticing the change take.
    assert.ok(waited >= 29_000 && waited < 33_000, `failure after ${waited} ms`)
    await page.getByText('Tidak Ada Jawaban', { exact: true }).waitFor()
    // The failure has a route of its own, apart from the waiting screen's "/consultation-loading",
    // and closing it leads back to the main screen.
    assert.equal(path(page), '/loading-consultation-error')
    await shot(page, 'consultation-no-answer')
    await page.getByRole('button', { name: 'Tutup' }).click()
    await page.waitForURL(/\/main$/)
  })
})
