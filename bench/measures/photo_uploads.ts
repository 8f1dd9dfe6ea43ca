/*
 * Measures how many bytes of a photo reach the server through the app's upload flows, and how a
 * photo above the size limit fares. A synthetic JPEG is drawn once per size into a temporary
 * folder, then handed to the app's file chooser. Each flow runs inside `receivedBytes`, which
 * recognises the upload as the one new file in the server's folder, so flows must run one after
 * another and end only once the upload is stored. The large photo's run adds a count of canvas
 * draws and a heap sampler around the same diagnosis steps.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Browser, CDPSession, Page } from 'playwright-core'

import { api, offAllNamed, openSignedIn, signIn, toNamed, type Account } from '../signed_in'
import {
  allowNamedFunctions,
  figure,
  type BenchContext,
  type Figure,
  type Measure,
} from '../support'

/**
 * Exact, because a loose match ignores case and accepts substrings: 'Kirim' would also find 'Kirim
 * foto', and 'Galeri' would find 'Pilih dari galeri'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

interface PhotoSize {
  width: number
  height: number
  /**
   * JPEG quality from 0 to 1, as `toBlob` takes it.
   */
  quality: number
  /** Strength of the sensor grain: more grain, a larger file. */
  grain: number
}

/** A 12-megapixel photo of a few MB, under the 5 MB the screens accept. */
export const twelveMp: PhotoSize = { width: 4000, height: 3000, quality: 0.92, grain: 26 }
/** A 24-megapixel photo over 5 MB, as a newer phone's camera takes them. */
const twentyFourMp: PhotoSize = { width: 6000, height: 4000, quality: 0.95, grain: 40 }

/**
 * A camera-like JPEG: soft gradients and leaf-like shapes under fine grain, drawn in the
 * browser at the given size and quality.
 */
export async function cameraPhoto(
  browser: Browser,
  file: string,
  size: PhotoSize,
): Promise<number> {
  const page = await browser.newPage()
  try {
    await allowNamedFunctions(page)
    await page.goto('about:blank')
    // The callback runs in the browser and can't see this module's variables, so the size goes in
    // as an argument and the picture comes out as base64 text.
    const base64 = await page.evaluate(async ({ width: W, height: H, quality, grain }) => {
      const canvas = document.createElement('canvas')
      canvas.width = W
      canvas.height = H
      const g = canvas.getContext('2d')
      if (!g) throw new Error('no 2d canvas')
      // A fixed seed repeats the same sequence on each call, so a given size yields the same
      // drawing and runs stay comparable. `rnd` returns values from 0 up to but not including 1;
      // the first is about 0.597.
      let seed = 7
      const rnd = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648
        return seed / 2147483648
      }
      const sky = g.createLinearGradient(0, 0, W, H)
      sky.addColorStop(0, '#7fa86a')
      sky.addColorStop(0.5, '#3f6b2e')
      sky.addColorStop(1, '#a0894f')
      g.fillStyle = sky
      g.fillRect(0, 0, W, H)
      for (let i = 0; i < 400; i++) {
        g.fillStyle = `hsla(${70 + rnd() * 60}, ${30 + rnd() * 50}%, ${20 + rnd() * 45}%, 0.55)`
        g.beginPath()
        // The sweep ends at 7 radians, past the full turn of about 6.28, so each ellipse is
        // closed.
        g.ellipse(rnd() * W, rnd() * H, 40 + rnd() * 260, 15 + rnd() * 90, rnd() * 3.2, 0, 7)
        g.fill()
      }
      // Sensor grain, in tiles so that the page stays responsive.
      const tile = g.createImageData(500, 500)
      // A 4000 × 3000 photo takes 8 × 6 = 48 tiles, a 6000 × 4000 one 12 × 8 = 96.
      for (let ty = 0; ty < H; ty += 500) {
        for (let tx = 0; tx < W; tx += 500) {
          // Reads back what is already drawn, so the grain is added to the shapes and doesn't
          // replace them.
          const base = g.getImageData(tx, ty, 500, 500).data
          for (let p = 0; p < base.length; p += 4) {
            // One offset for all three channels changes brightness, not hue. A grain of 26 shifts
            // a pixel by up to 13 either way.
            const n = (rnd() - 0.5) * grain
            // Image data clamps to 0–255, so 250 + 13 is stored as 255 and doesn't wrap around.
            tile.data[p] = base[p] + n
            tile.data[p + 1] = base[p + 1] + n
            tile.data[p + 2] = base[p + 2] + n
            tile.data[p + 3] = 255
          }
          g.putImageData(tile, tx, ty)
        }
      }
      // `toBlob` reports failure by passing null, which becomes a rejection here.
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('no JPEG'))),
          'image/jpeg',
          quality,
        ),
      )
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // Spreading several megabytes into one call would exceed the engine's argument limit, so the
      // bytes go over in slices of 32,768. The text holds one character per byte, which is what
      // `btoa` requires.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      }
      return btoa(text)
    }, size)
    const data = Buffer.from(base64, 'base64')
    writeFileSync(file, data)
    // The length of the decoded file; the base64 text is about a third longer.
    return data.length
  } finally {
    await page.close()
  }
}

/**
 * The bytes the server received: the file it stored under uploads/ during `flow` (the app
 * sends the picture as the one file part, so this is the part's size on the wire).
 */
async function receivedBytes(dataDir: string, flow: () => Promise<void>): Promise<number> {
  const dir = join(dataDir, 'uploads')
  // The folder may not exist before the first upload, which counts as empty.
  const list = () => (existsSync(dir) ? readdirSync(dir) : [])
  const before = new Set(list())
  await flow()
  const fresh = list().filter((name) => !before.has(name))
  // None means nothing was uploaded, and with several the flow's own file can't be told apart.
  // `largePhoto` relies on this error when a photo is refused.
  if (fresh.length !== 1) throw new Error(`expected one new upload, found ${fresh.length}`)
  return statSync(join(dir, fresh[0])).size
}

async function pick(page: Page, source: string, file: string): Promise<void> {
  // Waiting starts before the click and is awaited after it; a chooser opened during the click
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await button(page, source).click()
  await (await chooser).setFiles(file)
}

async function diagnosis(page: Page, file: string): Promise<void> {
  await pickForDiagnosis(page, file)
  await page.waitForURL(/\/preview-camera-diagnosis$/)
  await button(page, 'Kirim foto').click()
  await page.waitForURL(/\/detail-diagnosis$/, { timeout: 60_000 })
}

/**
 * Returns once the file is handed over, without waiting for the app's answer, so that one caller
 * can expect the preview and the other a refusal as well.
 */
export async function pickForDiagnosis(page: Page, file: string): Promise<void> {
  await toNamed(page, '/camera-diagnosys')
  await page.getByText('Diagnosa Tips', { exact: true }).waitFor()
  for (let i = 0; i < 2; i++) {
    await button(page, 'Selanjutnya').last().click()
    await page.waitForTimeout(500)
  }
  await button(page, 'Saya Mengerti').click()
  await pick(page, 'Pilih dari galeri', file)
}

/**
 * Matched exactly against the screen. If the app's wording changes, a refusal is no longer seen
 * and the race below ends in a timeout.
 */
const tooLarge = 'File tidak boleh lebih dari 5 MB'

/** The diagnosis flow, or false as soon as the photo is refused as too large. */
async function diagnosisUnlessRefused(page: Page, file: string): Promise<boolean> {
  await pickForDiagnosis(page, file)
  const refused = page.getByText(tooLarge, { exact: true })
  // The first outcome decides. The losing wait runs on until its timeout, and its late rejection
  // is absorbed by the race. If neither happens within 60 s, the race itself rejects.
  const outcome = await Promise.race([
    page.waitForURL(/\/preview-camera-diagnosis$/, { timeout: 60_000 }).then(() => 'preview'),
    refused.waitFor({ timeout: 60_000 }).then(() => 'refused'),
  ])
  if (outcome === 'refused') return false
  await button(page, 'Kirim foto').click()
  await page.waitForURL(/\/detail-diagnosis$/, { timeout: 60_000 })
  return true
}

async function chatPicture(page: Page, file: string): Promise<void> {
  await toNamed(page, '/consultation-loading', { type: 'default' })
  await page.waitForURL(/\/detail-consultation$/, { timeout: 30_000 })
  await page.getByText(/^Halo, saya /).waitFor()
  await button(page, 'Lampirkan gambar').click()
  await pick(page, 'Galeri', file)
  // The flow must not return before the picture is up, since the folder is listed as soon as it
  // does.
  await page.getByTestId('chat-picture-remote').waitFor({ timeout: 60_000 })
  // Ended, so that the next run can open a consultation of its own.
  await page.getByPlaceholder('Ketik di sini...').fill('selesai')
  await button(page, 'Kirim').click()
  await page.waitForURL((url) => !url.pathname.endsWith('/detail-consultation'), {
    timeout: 15_000,
  })
}

async function kioskPhoto(page: Page, file: string, kiosk: unknown): Promise<void> {
  await toNamed(page, '/upload-channel-image', kiosk)
  await button(page, 'Pilih Foto Kios').click()
  await pick(page, 'Galeri', file)
  // The remove button shows that the form has taken the photo; uploading before that could send
  // nothing.
  await button(page, 'Hapus foto').waitFor({ timeout: 30_000 })
  await button(page, 'Upload').click()
  await page.getByText('Ubah foto kios berhasil', { exact: true }).waitFor({ timeout: 60_000 })
  // A saved photo opens the kiosk with it.
  await page.waitForURL(/\/channel-detail$/)
}

async function profilePicture(page: Page, file: string): Promise<void> {
  await toNamed(page, '/change-profile')
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).waitFor()
  await button(page, 'Ubah Foto Profil').click()
  await pick(page, 'Galeri', file)
  // Waits for the source choice to disappear before the form below it is saved.
  await button(page, 'Galeri').waitFor({ state: 'detached' })
  await button(page, 'Simpan').click()
  await page.getByText('Berhasil', { exact: true }).waitFor({ timeout: 60_000 })
  await page.waitForURL(/\/main$/)
}

/** A kiosk without a photo: only such a kiosk takes one, so each run needs its own. */
async function bareKiosk(origin: string, account: Account): Promise<unknown> {
  // Looks through the first hundred kiosks. The whole object is returned because `kioskPhoto`
  // passes it on as the route's arguments.
  const res = await api(origin, '/v1/dashboard/channel?type=Semua&limit=100&page=1&search=', {
    headers: { Authorization: `Bearer ${account.token}` },
  })
  const body = (await res.json()) as { data: { thumbnail?: unknown }[] }
  const bare = body.data.find((k) => k.thumbnail === '')
  if (!bare) throw new Error('no kiosk without a photo is left for another run')
  return bare
}

async function uploads(ctx: BenchContext): Promise<Figure[]> {
  const runs = ctx.runs
  const dir = mkdtempSync(join(tmpdir(), 'ravelo-photo-'))
  try {
    const file = join(dir, 'IMG_20250612_071530.jpg')
    // Drawn once and shared by the runs and flows, so differences between the figures come from
    // the app and not from the picture.
    const originalKb = Math.round((await cameraPhoto(ctx.browser, file, twelveMp)) / 1024)
    const kinds = ['diagnosis', 'chat', 'kiosk', 'profile'] as const
    const sizes: Record<(typeof kinds)[number], number[]> = {
      diagnosis: [],
      chat: [],
      kiosk: [],
      profile: [],
    }
    for (let i = 0; i < runs; i++) {
      const account = await signIn(ctx.app.origin)
      // Looked up before the browser session opens, so a run without a usable kiosk fails early.
      const kiosk = await bareKiosk(ctx.app.origin, account)
      const { context, page } = await openSignedIn(ctx, account)
      try {
        // Functions, not started promises: `receivedBytes` must list the folder before a flow
        // begins.
        const flows = {
          diagnosis: () => diagnosis(page, file),
          chat: () => chatPicture(page, file),
          kiosk: () => kioskPhoto(page, file, kiosk),
          profile: () => profilePicture(page, file),
        }
        for (const kind of kinds) {
          // Each flow starts on the shell, as when the user opens it from there.
          await offAllNamed(page, '/main')
          await page.waitForURL(/\/main$/)
          // Kilobytes of 1024 bytes, the unit of the 400 KB limits below: 350,000 bytes are
          // recorded as 342.
          sizes[kind].push(Math.round((await receivedBytes(ctx.dataDir, flows[kind])) / 1024))
        }
      } finally {
        await context.close()
      }
    }
    const label = `${originalKb} KB 12 MP photo`
    // The large photo is awaited inside the `try`, while the temporary folder it writes to still
    // exists.
    return [
      figure(`Upload of a ${label}: diagnosis`, 'KB', sizes.diagnosis, { max: 400 }),
      figure(`Upload of a ${label}: chat picture`, 'KB', sizes.chat, { max: 400 }),
      figure(`Upload of a ${label}: kiosk photo`, 'KB', sizes.kiosk, { max: 400 }),
      figure(`Upload of a ${label}: profile picture`, 'KB', sizes.profile, { max: 400 }),
      ...(await largePhoto(ctx, dir)),
    ]
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Counts full-size pictures drawn onto a canvas (each one a decode of the whole photo), from
 * before the app starts.
 */
async function countFullDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __benchFullDraws: number }
    // The script runs again for each new document, so a full page load would start the count from
    // 0.
    w.__benchFullDraws = 0
    const original = CanvasRenderingContext2D.prototype.drawImage
    // A plain function, because `this` must be the context being drawn on when the original is
    // called.
    CanvasRenderingContext2D.prototype.drawImage = function (
      this: CanvasRenderingContext2D,
      ...args: Parameters<CanvasRenderingContext2D['drawImage']>
    ) {
      // Images carry their real width in `naturalWidth`; canvases and bitmaps have just `width`.
      const source = args[0] as { naturalWidth?: number; width?: number }
      // The 24 MP photo is 6000 wide and counts; a copy already reduced below 3000 doesn't.
      if ((source.naturalWidth ?? source.width ?? 0) >= 3000) w.__benchFullDraws++
      return original.apply(this, args)
    } as CanvasRenderingContext2D['drawImage']
  })
}

/** Samples the JS heap every 100 ms while `flow` runs; the peak above the start, in MB. */
async function heapPeak(cdp: CDPSession, flow: () => Promise<void>): Promise<number> {
  // No collection is forced first, so the result is relative to the heap as it stands. The peak
  // starts at this value, so the result can't be negative.
  const start = (await cdp.send('Runtime.getHeapUsage')).usedSize
  let peak = start
  let running = true
  // Runs alongside the flow, so a spike that rises and falls between two samples goes unseen.
  const sampler = (async () => {
    while (running) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      peak = Math.max(peak, usedSize)
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  })()
  try {
    await flow()
  } finally {
    // Stopped even when the flow throws, and awaited so that no sample is still being requested
    // when the caller closes the session.
    running = false
    await sampler
  }
  return (peak - start) / (1024 * 1024)
}

/** A photo over 5 MB through the diagnosis: taken or refused, its decodes, memory and bytes. */
async function largePhoto(ctx: BenchContext, dir: string): Promise<Figure[]> {
  const file = join(dir, 'IMG_20250612_071544.jpg')
  const originalKb = Math.round((await cameraPhoto(ctx.browser, file, twentyFourMp)) / 1024)
  const accepted: number[] = []
  const draws: number[] = []
  const peaks: number[] = []
  const sent: number[] = []
  for (let i = 0; i < ctx.runs; i++) {
    const account = await signIn(ctx.app.origin)
    // The counter has to be installed before the app loads, because an init script doesn't affect
    // a document that is already open.
    const { context, page, cdp } = await openSignedIn(ctx, account, { beforeStart: countFullDraws })
    try {
      // After a refusal both keep these values: no file arrives, `receivedBytes` throws, and the
      // run is recorded as 0 taken and 0 KB sent.
      let bytes = 0
      let taken = false
      const peak = await heapPeak(cdp, async () => {
        try {
          bytes = await receivedBytes(ctx.dataDir, async () => {
            taken = await diagnosisUnlessRefused(page, file)
          })
        } catch (error) {
          // A refused photo uploads nothing; a taken one must have gone up.
          if (taken) throw error
        }
      })
      accepted.push(taken ? 1 : 0)
      peaks.push(peak)
      sent.push(Math.round(bytes / 1024))
      // The count lives in the page, so it must be read before the context closes.
      draws.push(
        await page.evaluate(
          () => (window as unknown as { __benchFullDraws: number }).__benchFullDraws,
        ),
      )
    } finally {
      await context.close()
    }
  }
  const label = `${originalKb} KB 24 MP photo`
  return [
    figure(
      `Diagnosis with a ${label}: photo taken (over the 5 MB the screens accept)`,
      'yes=1',
      accepted,
    ),
    figure(`Diagnosis with a ${label}: full-size decodes`, 'decodes', draws, { equal: 1 }),
    figure(`Diagnosis with a ${label}: JS heap peak`, 'MB', peaks),
    figure(`Diagnosis with a ${label}: upload`, 'KB', sent, { max: 400 }),
  ]
}

export const measure: Measure = { name: 'photos', run: uploads }
