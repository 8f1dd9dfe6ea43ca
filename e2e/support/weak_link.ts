import assert from 'node:assert/strict'

import type { CDPSession, Page } from 'playwright-core'

/**
 * DevTools throttling as a weak rural link: 250 kbit/s up, 1 Mbit/s down, 150 ms; off, the
 * link runs at full speed. It lasts while its session is attached; detached, the browser's own
 * offline switch rules again.
 */
export async function throttle(page: Page, on = true): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on ? 150 : 0,
    uploadThroughput: on ? 250_000 / 8 : -1,
    downloadThroughput: on ? 1_000_000 / 8 : -1,
  })
  return cdp
}

/**
 * How a photo is drawn: `grain` is an even green field; `banded` adds stripes across it, so that
 * even a shrunk copy of a large photo stays a few hundred KB.
 */
export interface DrawnPhoto {
  width: number
  height: number
  seed: number
  quality: number
  pattern: 'grain' | 'banded'
}

/** A JPEG drawn by the page's own canvas, as a camera or the gallery would hand it over. */
export async function drawnPhoto(page: Page, photo: DrawnPhoto): Promise<Buffer> {
  const base64 = await page.evaluate(async ({ width, height, seed: start, quality, pattern }) => {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const g = canvas.getContext('2d')
    if (!g) throw new Error('no canvas')
    const image = g.createImageData(width, height)
    let seed = start
    for (let i = 0; i < image.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      if (pattern === 'grain') {
        const grain = (seed % 80) - 40
        image.data[i] = 60 + grain
        image.data[i + 1] = 120 + grain
        image.data[i + 2] = 40 + grain
      } else {
        const p = i / 4
        const x = p % width
        const y = Math.floor(p / width)
        const grain = (seed % 90) - 45
        image.data[i] = 40 + ((x / 16) % 60) + grain
        image.data[i + 1] = 110 + ((y / 12) % 80) + grain
        image.data[i + 2] = 30 + grain
      }
      image.data[i + 3] = 255
    }
    g.putImageData(image, 0, 0)
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), 'image/jpeg', quality),
    )
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    }
    return btoa(text)
  }, photo)
  return Buffer.from(base64, 'base64')
}

/** An upload's progress as the user saw it: several values, only rising, one strictly between. */
export function assertRisingProgress(seen: readonly number[]): void {
  assert.ok(seen.length >= 3, `progress values ${seen.join(', ')}`)
  assert.deepEqual(
    seen,
    [...seen].sort((a, b) => a - b),
    'progress only rises',
  )
  assert.ok(
    seen.some((v) => v > 0 && v < 100),
    `a value between 0 and 100 was shown: ${seen.join(' ')}`,
  )
}
