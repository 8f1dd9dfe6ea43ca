import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Browser, Page } from 'playwright-core'

import {
  allowNamedFunctions,
  api,
  offAllNamed,
  openSignedIn,
  signIn,
  toNamed,
  type Account,
} from '../signed_in'
import { figure, type BenchContext, type Figure } from '../support'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * A 12-megapixel camera-like JPEG (4000×3000, quality 0.92): soft gradients and leaf-like
 * shapes under fine grain, a few MB like a phone photo, under the 5 MB the screens accept.
 */
async function cameraPhoto(browser: Browser, file: string): Promise<number> {
  const page = await browser.newPage()
  try {
    await allowNamedFunctions(page)
    await page.goto('about:blank')
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 4000
      canvas.height = 3000
      const g = canvas.getContext('2d')
      if (!g) throw new Error('no 2d canvas')
      let seed = 7
      const rnd = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648
        return seed / 2147483648
      }
      const sky = g.createLinearGradient(0, 0, 4000, 3000)
      sky.addColorStop(0, '#7fa86a')
      sky.addColorStop(0.5, '#3f6b2e')
      sky.addColorStop(1, '#a0894f')
      g.fillStyle = sky
      g.fillRect(0, 0, 4000, 3000)
      for (let i = 0; i < 400; i++) {
        g.fillStyle = `hsla(${70 + rnd() * 60}, ${30 + rnd() * 50}%, ${20 + rnd() * 45}%, 0.55)`
        g.beginPath()
        g.ellipse(rnd() * 4000, rnd() * 3000, 40 + rnd() * 260, 15 + rnd() * 90, rnd() * 3.2, 0, 7)
        g.fill()
      }
      // Sensor grain, in tiles so that the page stays responsive.
      const tile = g.createImageData(500, 500)
      for (let ty = 0; ty < 3000; ty += 500) {
        for (let tx = 0; tx < 4000; tx += 500) {
          const base = g.getImageData(tx, ty, 500, 500).data
          for (let p = 0; p < base.length; p += 4) {
            const n = (rnd() - 0.5) * 26
            tile.data[p] = base[p] + n
            tile.data[p + 1] = base[p + 1] + n
            tile.data[p + 2] = base[p + 2] + n
            tile.data[p + 3] = 255
          }
          g.putImageData(tile, tx, ty)
        }
      }
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', 0.92),
      )
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      }
      return btoa(text)
    })
    const data = Buffer.from(base64, 'base64')
    writeFileSync(file, data)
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
  const list = () => (existsSync(dir) ? readdirSync(dir) : [])
  const before = new Set(list())
  await flow()
  const fresh = list().filter((name) => !before.has(name))
  if (fresh.length !== 1) throw new Error(`expected one new upload, found ${fresh.length}`)
  return statSync(join(dir, fresh[0])).size
}

async function pick(page: Page, source: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await button(page, source).click()
  await (await chooser).setFiles(file)
}

async function diagnosis(page: Page, file: string): Promise<void> {
  await toNamed(page, '/camera-diagnosys')
  await page.getByText('Diagnosa Tips', { exact: true }).waitFor()
  for (let i = 0; i < 2; i++) {
    await button(page, 'Selanjutnya').last().click()
    await page.waitForTimeout(500)
  }
  await button(page, 'Saya Mengerti').click()
  await pick(page, 'Pilih dari galeri', file)
  await page.waitForURL(/\/preview-camera-diagnosis$/)
  await button(page, 'Kirim foto').click()
  await page.waitForURL(/\/detail-diagnosis$/, { timeout: 60_000 })
}

async function chatPicture(page: Page, file: string): Promise<void> {
  await toNamed(page, '/consultation-loading', { type: 'default' })
  await page.waitForURL(/\/detail-consultation$/, { timeout: 30_000 })
  await page.getByText(/^Halo, saya /).waitFor()
  await button(page, 'Lampirkan gambar').click()
  await pick(page, 'Galeri', file)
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
  await button(page, 'Foto Kios: Upload Foto Bukti Pembayaran').click()
  await pick(page, 'Galeri', file)
  await button(page, 'Hapus foto').waitFor({ timeout: 30_000 })
  await button(page, 'Upload').click()
  await page.getByText('Ubah foto kios berhasil', { exact: true }).waitFor({ timeout: 60_000 })
  await page.waitForURL(/\/main$/)
}

async function profilePicture(page: Page, file: string): Promise<void> {
  await toNamed(page, '/change-profile')
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).waitFor()
  await button(page, 'Ubah Foto Profil').click()
  await pick(page, 'Galeri', file)
  await button(page, 'Galeri').waitFor({ state: 'detached' })
  await button(page, 'Simpan').click()
  await page.getByText('Berhasil', { exact: true }).waitFor({ timeout: 60_000 })
  await page.waitForURL(/\/main$/)
}

async function firstKiosk(origin: string, account: Account): Promise<unknown> {
  const res = await api(origin, '/v1/dashboard/channel?type=Semua&limit=15&page=1&search=', {
    headers: { Authorization: `Bearer ${account.token}` },
  })
  const body = (await res.json()) as { data: unknown[] }
  return body.data[0]
}

export async function measurePhotoUploads(ctx: BenchContext, runs: number): Promise<Figure[]> {
  const dir = mkdtempSync(join(tmpdir(), 'ravelo-photo-'))
  try {
    const file = join(dir, 'IMG_20250612_071530.jpg')
    const originalKb = Math.round((await cameraPhoto(ctx.browser, file)) / 1024)
    const kinds = ['diagnosis', 'chat', 'kiosk', 'profile'] as const
    const sizes: Record<(typeof kinds)[number], number[]> = {
      diagnosis: [],
      chat: [],
      kiosk: [],
      profile: [],
    }
    for (let i = 0; i < runs; i++) {
      const account = await signIn(ctx.origin)
      const kiosk = await firstKiosk(ctx.origin, account)
      const { context, page } = await openSignedIn(ctx, account)
      try {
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
          sizes[kind].push(Math.round((await receivedBytes(ctx.dataDir, flows[kind])) / 1024))
        }
      } finally {
        await context.close()
      }
    }
    const label = `${originalKb} KB 12 MP photo`
    return [
      figure(`Upload of a ${label}: diagnosis`, sizes.diagnosis, 'KB', 400),
      figure(`Upload of a ${label}: chat picture`, sizes.chat, 'KB', 400),
      figure(`Upload of a ${label}: kiosk photo`, sizes.kiosk, 'KB', 400),
      figure(`Upload of a ${label}: profile picture`, sizes.profile, 'KB', 400),
    ]
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
