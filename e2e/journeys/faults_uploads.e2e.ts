/*
 * Runs a browser page through uploads that are refused and through a cut socket, checking both
 * what the screen shows and which requests left the page. One sign-in is shared by both suites,
 * while each suite opens a phone of its own and closes it at its end. A test starts recording
 * requests first, then picks files or sets a fault on the backend, and last compares the recorded
 * methods with the expected ones. Alerts are awaited by their text, so old snackbars are cleared
 * before the same text, or a new outcome, is awaited again.
 */
import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import type { Page } from 'playwright-core'

import {
  appErrors,
  assertNoTokenLogged,
  call,
  clearFaults,
  clearSnackbars,
  fault,
  faultMessage,
  openSignedIn,
  pathOf,
  picture,
  seedConsultation,
  signIn,
  startConsultation,
  toNamed,
  type Account,
} from '../support/backend'
import { origin, shot, type Phone } from '../support/phone'
import { screenSettled } from '../support/settle'

/** Pictures that are too big, an upload the server refuses, and a chat whose socket is cut. */

const tooBig = Buffer.concat([picture, Buffer.alloc(5 * 1024 * 1024 + 1 - picture.length, 0)])
/**
 * The exact match keeps a short name such as "Video" or "Upload" from also matching longer button
 * names that contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const alert = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text })

/**
 * `opener` must bring up the sheet that holds the "Galeri" button. The wait for the file chooser
 * is registered before the click, because an event fired during the click would otherwise be
 * missed. The bytes go in from memory, so a test can pair any content with any name and MIME type.
 */
async function chooseFile(
  page: Page,
  opener: () => Promise<void>,
  buffer: Buffer,
  name: string,
  mimeType = 'image/png',
) {
  await opener()
  const chooser = page.waitForEvent('filechooser')
  await button(page, 'Galeri').click()
  await (await chooser).setFiles({ name, mimeType, buffer })
}

/**
 * The returned array is live: the listener stays on the page and keeps adding methods in the order
 * the requests start. Call it before the action under test. Only the pathname is compared, so a
 * query string does not hide a request.
 */
function watchUploads(page: Page, suffix: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(suffix)) seen.push(r.method())
  })
  return seen
}

let account: Account

before(async () => {
  account = await signIn()
})

after(async () => {
  await clearFaults()
})

describe('a kiosk photo', () => {
  let phone: Phone
  let kiosk: Record<string, unknown>

  // Relies on `account` from the hook at the top, whose token the list request carries. The search
  // covers one page of 15 kiosks and fails with a message when none of them has an empty
  // thumbnail.
  before(async () => {
    const list = (await (
      await call('/v1/dashboard/channel?type=Semua&limit=15&page=1&search=', {
        headers: { Authorization: `Bearer ${account.token}` },
      })
    ).json()) as { data: Record<string, unknown>[] }
    // Only a kiosk without a photo takes one.
    const bare = list.data.find((k) => k.thumbnail === '')
    assert.ok(bare, 'a kiosk without a photo on the first page')
    kiosk = bare
    phone = await openSignedIn(account)
  })

  after(async () => {
    assertNoTokenLogged(phone, account.token)
    await phone.close()
  })

  test('over 5 MB is refused on the phone; a refused upload keeps the photo for a retry', async () => {
    const { page } = phone
    // Recording starts before the first pick, so an empty list later covers the whole run of
    // refused files.
    const uploads = watchUploads(page, '/v1/channel/edit_image_only')
    await toNamed(page, '/upload-channel-image', kiosk)
    await page.waitForURL(`${origin}/upload-channel-image`)
    const tile = () => page.getByRole('button', { name: 'Pilih Foto Kios' })

    // The buffer is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one more than 5 MB. It begins with the
    // bytes of `picture` and is padded with zeros, which puts it just over the limit.
    await chooseFile(page, () => tile().click(), tooBig, 'besar.png')
    await alert(page, 'File tidak boleh lebih dari 5 MB').waitFor()
    assert.equal(await page.getByText('besar.png').count(), 0)
    // The field stays empty, and a screen reader reaches it again once the sheet is gone.
    await button(page, 'Galeri').waitFor({ state: 'detached' })
    await tile().waitFor()
    await shot(page, 'fault-kiosk-too-big')

    // A file that is no picture is refused when picked, in the backend's words: the library's
    // English refusal of a text file, and an empty or unreadable file under a picture's name.
    const notPictures: [Buffer, string, string][] = [
      [Buffer.from('catatan lapangan'), 'catatan.txt', 'text/plain'],
      [Buffer.alloc(0), 'kosong.png', 'image/png'],
      [Buffer.from('bukan gambar sama sekali'), 'rusak.jpg', 'image/jpeg'],
    ]
    for (const [bytes, name, type] of notPictures) {
      // Each round waits for the same message. Without this, the alert of the previous file could
      // satisfy the wait before the current file was even judged.
      await clearSnackbars(page)
      await chooseFile(page, () => tile().click(), bytes, name, type)
      await alert(page, 'File harus berupa gambar JPG atau PNG').waitFor()
      assert.equal(await page.getByText(/Unsupported file type/).count(), 0)
      // The sheet stays for another pick; its veil closes it, and the field is still empty.
      await button(page, 'Tutup').click()
      await button(page, 'Galeri').waitFor({ state: 'detached' })
      await tile().waitFor()
      assert.equal(await page.getByText(name).count(), 0, name)
    }
    // Four picks have been refused by now, one for its size and three for their content, and none
    // of them reached the network.
    assert.deepEqual(uploads, [])

    await clearSnackbars(page)
    await chooseFile(page, () => tile().click(), picture, 'kios.png')
    await page.getByText('kios.png').waitFor()
    // With `times: 1` the fault is meant for a single upload: the first press of "Upload" meets
    // the 400, and the second press goes through with no new pick in between.
    await fault({ path: '/v1/channel/edit_image_only', kind: 'status', status: 400, times: 1 })
    await button(page, 'Upload').click()
    await alert(page, faultMessage).waitFor()
    assert.equal(pathOf(page), '/upload-channel-image')
    assert.equal(await page.getByText('kios.png').count(), 1, 'the chosen photo stays')
    await screenSettled(page)
    await shot(page, 'fault-kiosk-refused')

    await clearSnackbars(page)
    await button(page, 'Upload').click()
    await alert(page, 'Ubah foto kios berhasil').waitFor()
    await page.waitForURL(`${origin}/channel-detail`)
    // One PUT for the refused attempt and one for the retry. A third would mean that a press sent
    // the photo twice or that an earlier pick leaked out.
    assert.deepEqual(uploads, ['PUT', 'PUT'])
    assert.deepEqual(appErrors(phone), [])
  })
})

describe('a chat', () => {
  let phone: Phone

  before(async () => {
    await seedConsultation(3)
    phone = await openSignedIn(account)
    await startConsultation(phone.page)
    await phone.page.waitForURL(`${origin}/detail-consultation`, { timeout: 8000 })
  })

  after(async () => {
    assertNoTokenLogged(phone, account.token)
    await phone.close()
  })

  test('a picture over 5 MB is refused before it is sent', async () => {
    const { page } = phone
    const sends = watchUploads(page, '/v1/consultation/send_chat')
    await chooseFile(page, () => button(page, 'Lampirkan gambar').click(), tooBig, 'besar.png')
    await alert(page, 'File tidak boleh lebih dari 5 MB').waitFor()
    assert.equal(await page.getByTestId('chat-picture-local').count(), 0)
    assert.deepEqual(sends, [])
    // The choice sheet stays open for another pick; its veil closes it.
    await button(page, 'Tutup').click()
    await button(page, 'Galeri').waitFor({ state: 'detached' })
    assert.deepEqual(appErrors(phone), [])
  })

  test('after the socket is cut mid-chat, what was sent stays and the expert still answers', async () => {
    const { page } = phone
    await clearSnackbars(page)
    const input = page.getByPlaceholder('Ketik di sini...')
    await input.fill('ada hama wereng di sawah')
    await button(page, 'Kirim').click()
    // Waiting for this answer shows that the conversation works before the connection is cut, so
    // what follows is tested from a live chat.
    await page.getByText(/^Untuk hama tersebut/).waitFor({ timeout: 8000 })

    // Sent by the test process and not by the page, so the request does not pass through the app.
    const res = await fetch(`${origin}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/socket.io', kind: 'drop-socket' }),
    })
    assert.equal(res.status, 200)
    // Typed while the connection is down: the send goes over HTTP, the answer comes once the
    // socket is back.
    await input.fill('daun padi bercak kuning')
    await button(page, 'Kirim').click()
    await page.getByText(/^Gejala seperti itu sering disebabkan jamur/).waitFor({ timeout: 10_000 })
    // A count of exactly one catches two failures: a message lost with the socket, and one shown
    // twice after reconnecting. The first text was not typed in this test, so older messages are
    // covered too.
    for (const text of ['Pesan nomor 3', 'ada hama wereng di sawah', 'daun padi bercak kuning']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 1, text)
    }
    assert.equal(await alert(page, /Gagal/).count(), 0)
    await shot(page, 'fault-chat-socket-dropped')
    // Cutting the socket can itself log WebSocket errors, so those are left out; anything else
    // still fails the test.
    assert.deepEqual(
      appErrors(phone).filter((e) => !/WebSocket/.test(e)),
      [],
    )
  })
})
