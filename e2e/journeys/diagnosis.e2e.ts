/*
 * Drives the plant diagnosis journeys in a real browser: a photo from the camera or the gallery,
 * the questionnaire, both failure screens and the zoomable picture. The tests share one phone and
 * run in order; all but the first begin by restarting at the shell, so that none depends on the
 * screen the previous one ended on. Most steps press something and then wait for a URL or a text,
 * which keeps the checks in step with the app. Requests and file choosers are awaited from before
 * the press that causes them. Faults and routes put in for a test must be used up or removed
 * within it, because the page lives on.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, before, test } from 'node:test'

import type { Page } from 'playwright-core'

import { appErrors, clearFaults, fault, toNamed } from '../support/backend'
import {
  openQuestions,
  openSeededPhone,
  readTips,
  restartAtShell,
  shotOnSmallPhone,
  startSignedIn,
} from '../support/flows'
import { origin, shot, type Phone } from '../support/phone'
import { screenSettled } from '../support/settle'

let phone: Phone

/**
 * Exact matching matters because Playwright otherwise accepts a substring in any letter case, and
 * a press fails when more than one button matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Expects the shell to be showing, since the diagnosis button is pressed there. It returns once
 * the camera's URL is reached; the callers then deal with the tips that lie over the camera.
 */
async function openCameraFromShell(page: Page): Promise<void> {
  await page.getByTestId('diagnosis-button').click()
  await page.getByText('Analisa Foto', { exact: true }).click()
  await page.waitForURL(`${origin}/camera-diagnosys`)
}

before(async () => {
  phone = await openSeededPhone()
})

after(async () => {
  await phone.close()
})

test('a photo from the camera ends on the result with its recommendations', async () => {
  const { page } = phone
  await startSignedIn(page)
  await openCameraFromShell(page)

  await readTips(page, 'Diagnosa Tips', 'diagnosis-tips')
  await page.getByText('Pastikan objek berada dalam frame', { exact: true }).waitFor()
  await screenSettled(page)
  await shot(page, 'diagnosis-camera')

  // The torch button follows the torch; taking the picture switches it off again.
  await button(page, 'Nyalakan lampu').click()
  await button(page, 'Matikan lampu').waitFor()
  await button(page, 'Ambil foto').click()
  await page.waitForURL(`${origin}/preview-camera-diagnosis`)
  await page.getByRole('img', { name: 'Foto tanaman' }).waitFor()
  await screenSettled(page)
  await shot(page, 'diagnosis-preview')

  // Both waits are set up before the press: a request or an answer that passes before its wait
  // exists is never seen. The recommendations are read only after the result screen has been
  // checked, by which time their answer may be long past.
  const upload = page.waitForRequest((r) => r.url().endsWith('/mobile/customer/v1/diagnosis'))
  const recommendations = page.waitForResponse((r) =>
    r.url().includes('/v1/diagnosis/find_rekomendasi_produk'),
  )
  await button(page, 'Kirim foto').click()
  const request = await upload
  // The browser does not expose a streamed file body; the server's answer shows it was read.
  assert.match(request.headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/)

  await page.waitForURL(`${origin}/detail-diagnosis`, { timeout: 15_000 })
  await page.getByText('Hasil Diagnosa', { exact: true }).first().waitFor()
  await page.getByTestId('label-presentage').waitFor()
  // A whole number or a decimal comma passes, so "Kecocokan: 87 %" and "Kecocokan: 87,5 %" match
  // while "Kecocokan: 87.5 %" does not.
  assert.match(
    (await page.getByTestId('label-presentage').textContent()) ?? '',
    /^Kecocokan: \d+(,\d+)? %$/,
  )
  await page.getByText('Solusi Terbaik', { exact: true }).waitFor()
  await page.getByText('Deskripsi', { exact: true }).waitFor()
  // Reads the arguments the result route was opened with from inside the page, through the
  // navigation object the app puts on the global scope. The cast checks nothing; the asserts after
  // it do.
  const args = await page.evaluate(() => {
    const get = (globalThis as { __raveloGet?: { arguments: unknown } }).__raveloGet
    return get?.arguments as { type: string; data: { image: string } }
  })
  assert.equal(args.type, 'ai')
  assert.match(args.data.image, /^blob:/)
  await screenSettled(page)
  await shot(page, 'diagnosis-result')

  await button(page, 'Konsultasi Sekarang').waitFor()
  // A recommendation opens the product detail.
  const recommended = (await (await recommendations).json()) as { data: { product_name: string }[] }
  // An empty list would make the index below fail with an unclear type error, so it is ruled out
  // first.
  assert.ok(recommended.data.length > 0)
  await button(page, recommended.data[0].product_name).click()
  await page.waitForURL(`${origin}/catalog-product-detail`)

  // Back from the detail and the result: the camera, not the preview.
  await page.goBack()
  await page.waitForURL(`${origin}/detail-diagnosis`)
  await page.goBack()
  await page.waitForURL(`${origin}/camera-diagnosys`)
  assert.deepEqual(appErrors(phone), [])
})

test('a gallery picture goes the same way; a file that is no picture is refused when picked, and nothing found ends on the failure screen', async () => {
  const { page } = phone
  await restartAtShell(page)
  await openCameraFromShell(page)
  await readTips(page, 'Diagnosa Tips')

  // Read once as a buffer and used for both valid uploads of this test, under two different names.
  const picture = readFileSync(
    join(__dirname, '..', '..', 'assets', 'images', 'diagnosis_tips_2.png'),
  )
  // The chooser event fires during the press and is not kept for later listeners, so the promise
  // has to exist first. Each further pick needs a new promise, as a settled one would hand back
  // the old chooser.
  let chooser = page.waitForEvent('filechooser')
  await button(page, 'Pilih dari galeri').click()
  await (await chooser).setFiles({ name: 'daun_sakit.png', mimeType: 'image/png', buffer: picture })
  await page.waitForURL(`${origin}/preview-camera-diagnosis`)
  await button(page, 'Kirim foto').click()
  await page.waitForURL(`${origin}/detail-diagnosis`, { timeout: 15_000 })
  await page.getByTestId('label-presentage').waitFor()

  await page.goBack()
  await page.waitForURL(`${origin}/camera-diagnosys`)
  // The name and the MIME type both claim a JPEG while the bytes are plain text, so only a check
  // of the content can refuse this file.
  chooser = page.waitForEvent('filechooser')
  await button(page, 'Pilih dari galeri').click()
  await (
    await chooser
  ).setFiles({
    name: 'catatan.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('bukan gambar, hanya catatan lapangan'),
  })
  // Refused when picked, in the backend's words: no black preview, nothing sent.
  await page
    .getByRole('alert')
    .filter({ hasText: 'File harus berupa gambar JPG atau PNG' })
    .waitFor()
  assert.equal(new URL(page.url()).pathname, '/camera-diagnosys')

  // A picture the backend finds nothing in ends on the failure screen.
  await fault({ path: '/v1/diagnosis', kind: 'status', status: 200, times: 1 })
  // The fault is limited to one use, so this upload consumes it and nothing has to be cleared
  // afterwards.
  chooser = page.waitForEvent('filechooser')
  await button(page, 'Pilih dari galeri').click()
  await (await chooser).setFiles({ name: 'daun_lain.png', mimeType: 'image/png', buffer: picture })
  await page.waitForURL(`${origin}/preview-camera-diagnosis`)
  await button(page, 'Kirim foto').click()
  await page.waitForURL(`${origin}/loading-diagnosis-error`, { timeout: 15_000 })
  await page.getByText('Gagal', { exact: true }).last().waitFor()
  await page.getByText('Data Tidak Ditemukan', { exact: true }).waitFor()
  await shot(page, 'diagnosis-failed')

  // Closing the failure screen leaves only the shell.
  await button(page, 'Tutup').last().click()
  await page.waitForURL(`${origin}/main`)
  // Nothing is left under the shell: a back asks for a second one to leave the app.
  await page.goBack()
  await page.getByText('Tekan kembali dua kali untuk keluar', { exact: true }).waitFor()
  assert.equal(new URL(page.url()).pathname, '/main')
  assert.deepEqual(appErrors(phone), [])
})

test('a dropped connection ends on the failure screen that says the connection was lost', async () => {
  const { page } = phone
  await restartAtShell(page)
  // Chromium retries a POST once on a dropped reused connection, so the fault stays until cleared.
  await fault({ path: '/v1/diagnosis', kind: 'drop-socket' })
  await openCameraFromShell(page)
  await readTips(page, 'Diagnosa Tips')
  await button(page, 'Ambil foto').click()
  await page.waitForURL(`${origin}/preview-camera-diagnosis`)
  await button(page, 'Kirim foto').click()
  await page.waitForURL(`${origin}/loading-diagnosis-error`, { timeout: 15_000 })
  await page.getByText('Koneksi terputus', { exact: true }).waitFor()
  await page.getByText('Tidak ada Jaringan', { exact: true }).waitFor()
  await shot(page, 'diagnosis-connection-lost')
  // This fault was set without a count and would also hit later submissions, so it is lifted as
  // soon as the failure screen has been checked.
  await clearFaults()
  await button(page, 'Tutup').last().click()
  await page.waitForURL(`${origin}/main`)
})

test('the questions lead to a result, and the answers reach the server in their shape', async () => {
  const { page } = phone
  await restartAtShell(page)
  await openQuestions(page, 'Padi', 'Daun')
  await page
    .getByText(/^Pertanyaan 1 dari \d+$/)
    .first()
    .waitFor()
  // The total is taken from the counter's text: "Pertanyaan 1 dari 5" gives 5. If the text does
  // not match, `Number(undefined)` is NaN, and the comparison below fails instead of the loop
  // silently running zero times.
  const count = Number(
    /dari (\d+)/.exec(
      (await page
        .getByText(/^Pertanyaan 1 dari \d+$/)
        .first()
        .textContent()) ?? '',
    )?.[1],
  )
  // Three questions are the least that lets each of the three answers be given once and compared
  // in the submitted list.
  assert.ok(count >= 3, `padi / daun has ${count} questions`)

  const answers = ['Ya', 'Tidak', 'Bisa Jadi']
  // Registered before the loop because the press on the last question is what sends the answers.
  const submitted = page.waitForRequest((r) => r.url().endsWith('/v1/question/post_questions'))
  const next = button(page, 'Selanjutnya')
  for (let i = 0; i < count; i++) {
    await page
      .getByText(`Pertanyaan ${i + 1} dari ${count}`, { exact: true })
      .first()
      .waitFor()
    // Checked on every question, so an answer carried over from the one before would show up here.
    assert.equal(await next.isDisabled(), true, `question ${i + 1} starts unanswered`)
    // The bar is one item a screen reader names and counts, as the browser exposes it.
    const bar = page.getByRole('progressbar', { name: 'Kemajuan pertanyaan', exact: true })
    // `evaluate` accepts a single match only, hence the filter for the visible bar.
    const values = await bar
      .filter({ visible: true })
      .evaluate((el) =>
        ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
          el.getAttribute(name),
        ),
      )
    // On the second of five questions the values are "0", "5", "2" and "2 dari 5"; the counter
    // starts at one although the minimum is zero.
    assert.deepEqual(values, ['0', String(count), String(i + 1), `${i + 1} dari ${count}`])
    if (i === 0) {
      await screenSettled(page)
      await shot(page, 'diagnosis-questions')
    }
    // From the fourth question on the list has run out and "Ya" is given.
    const answer = answers[i] ?? 'Ya'
    await page.getByRole('radio', { name: answer, exact: true }).click()
    // A screen reader hears which answer is chosen, on the web too.
    await page.getByRole('radio', { name: answer, exact: true, checked: true }).waitFor()
    assert.equal(await next.isDisabled(), false)
    await next.click()
  }
  const body = JSON.parse((await submitted).postData() ?? '{}') as Record<string, unknown>
  // Comparing the key arrays fixes the order of the fields as well as their names.
  assert.deepEqual(Object.keys(body), ['jenis_tanaman_id', 'bagian_tanaman_id', 'data_question'])
  const list = body.data_question as { kode_rule: string; persentase_user: string }[]
  assert.equal(list.length, count)
  assert.deepEqual(
    list.slice(0, 3).map((a) => a.persentase_user),
    ['1.0', '0.6', '0.0'],
  )
  assert.ok(
    list.every((a) => Object.keys(a).join() === 'kode_rule,persentase_user' && a.kode_rule !== ''),
  )

  await page.waitForURL(`${origin}/detail-diagnosis`, { timeout: 15_000 })
  await page.getByTestId('label-presentage').last().waitFor()
  await screenSettled(page)
  await shot(page, 'diagnosis-question-result')
  // Back from the result: the questions, on the last one.
  await page.goBack()
  await page.waitForURL(`${origin}/questions`)
  await page.getByText(`Pertanyaan ${count} dari ${count}`, { exact: true }).first().waitFor()
  assert.deepEqual(appErrors(phone), [])
})

test('every crop and part has questions; a pair without them says so and leads back to the parts', async () => {
  const { page } = phone
  await restartAtShell(page)
  await openQuestions(page, 'Kopi', 'Umbi')
  await page.getByText('Pertanyaan 1 dari 1', { exact: true }).first().waitFor()
  await page.goBack()
  await page.waitForURL(`${origin}/part-plant`)

  // A backend may still know no questions for a pair.
  const empty = { status: true, message: 'ok', data: [], page: 1, total_page: 1 }
  // The pattern needs a question mark straight after "question", so it catches the loading of
  // questions but not the posting of answers. It goes in only after the real question for this
  // pair was seen.
  await page.route(/\/v1\/question\?/, (route) => route.fulfill({ json: empty }))
  try {
    await button(page, 'Umbi').click()
    await page.waitForURL(`${origin}/questions`)
    await page.getByRole('heading', { name: 'Tidak Ada Pertanyaan' }).waitFor()
    await screenSettled(page)
    await shot(page, 'diagnosis-no-questions')
    await shotOnSmallPhone(page, 'diagnosis-no-questions-360')
    await button(page, 'Pilih Lagi').click()
    await page.waitForURL(`${origin}/part-plant`)
    await button(page, 'Daun').waitFor()
  } finally {
    // The page is shared with the next test, so the empty answer is removed even when a step above
    // fails.
    await page.unroute(/\/v1\/question\?/)
  }
  assert.deepEqual(appErrors(phone), [])
})

test('a picture shown whole zooms with two fingers, moves with one, and a double tap zooms out', async () => {
  const { page } = phone
  await restartAtShell(page)
  await toNamed(page, '/detail-input-image', { path: `${origin}/app_icon.jpeg`, isLocal: false })
  const area = page.getByTestId('zoom-area').filter({ visible: true })
  await area.getByLabel('Gambar').waitFor()
  const box = await area.boundingBox()
  assert.ok(box)
  const cx = box.x + box.width / 2
  const cy = box.y + box.height / 2
  /** The picture's scale and sideways shift, as the browser draws it. */
  const drawn = () =>
    area.evaluate((node) => {
      // In a 2D matrix `a` is the horizontal scale and `e` the horizontal shift in CSS pixels. An
      // element without a transform gives the identity, scale 1 and shift 0.
      const matrix = new DOMMatrix(getComputedStyle(node.firstElementChild as Element).transform)
      return { scale: matrix.a, x: matrix.e }
    })
  // Raw touch events go through the Chromium protocol because Playwright's own touchscreen offers
  // only a single-finger tap.
  const cdp = await page.context().newCDPSession(page)
  // Each call lists the fingers that are down, so a `touchEnd` has to carry an empty list.
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })

  await touch('touchStart', [
    { x: cx - 30, y: cy },
    { x: cx + 30, y: cy },
  ])
  // Both fingers move outwards by the same 10 px a step, which keeps their midpoint at the centre.
  // After step 6 they are 90 px to either side of it.
  for (let step = 1; step <= 6; step++) {
    await touch('touchMove', [
      { x: cx - 30 - step * 10, y: cy },
      { x: cx + 30 + step * 10, y: cy },
    ])
  }
  await touch('touchEnd', [])
  const pinched = await drawn()
  // The fingers went from 60 apart to 180: three times the size.
  assert.ok(Math.abs(pinched.scale - 3) < 0.2, `scale after the pinch: ${pinched.scale}`)
  await shot(page, 'picture-zoomed')

  await touch('touchStart', [{ x: cx, y: cy }])
  // The finger travels 50 px in all; the check below asks for more than 40, leaving some slack.
  for (let step = 1; step <= 5; step++) await touch('touchMove', [{ x: cx + step * 10, y: cy }])
  await touch('touchEnd', [])
  const moved = await drawn()
  assert.ok(moved.x - pinched.x > 40, `moved from ${pinched.x} to ${moved.x}`)

  // Both taps land on the same point with no pause between them, so that they count as one double
  // tap.
  for (let tap = 0; tap < 2; tap++) {
    await touch('touchStart', [{ x: cx, y: cy }])
    await touch('touchEnd', [])
  }
  // Polls inside the page until the scale is exactly 1, as a single reading could fall in the
  // middle of the zoom out.
  await page.waitForFunction(
    (node) => new DOMMatrix(getComputedStyle(node!.firstElementChild as Element).transform).a === 1,
    await area.elementHandle(),
  )
  await button(page, 'Tutup').last().click()
  await page.waitForURL(`${origin}/main`)
})
