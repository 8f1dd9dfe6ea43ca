import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Page } from 'playwright-core'

import { openSignedIn, signIn } from '../signed_in'
import { figure, slowLink, type BenchContext, type Figure, type Measure } from '../support'
import { tapMarks, timeTaps } from '../taps'
import { cameraPhoto, pickForDiagnosis, twelveMp } from './photo_uploads'

/** The weak link of a field, with a slower way up: phones send far slower than they receive. */
const weakUplink = { ...slowLink, uploadThroughput: 250_000 / 8 }

/** How long a farmer looks at the preview before sending it. */
const readsPreviewMs = 3000

interface Diagnosis {
  /** "Kirim foto" touched → the result's first frame. */
  resultMs: number
  /** "Kirim foto" touched → the upload request's first byte sent. */
  firstByteMs: number
}

/** Page time when the diagnosis upload began to send. */
async function uploadStart(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname.endsWith('/v1/diagnosis')) as
        PerformanceResourceTiming | undefined
      return entry ? entry.requestStart || entry.startTime : false
    },
    null,
    { polling: 100, timeout: 10_000 },
  )
  return (await handle.jsonValue()) as number
}

async function oneDiagnosis(ctx: BenchContext, file: string): Promise<Diagnosis> {
  const account = await signIn(ctx.app.origin)
  const beforeStart = async (page: Page): Promise<void> => {
    await timeTaps(page)
    // Room for every request of the session, so that the upload's entry is kept.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000))
  }
  const { context, page, cdp } = await openSignedIn(ctx, account, { beforeStart })
  try {
    await pickForDiagnosis(page, file)
    await page.waitForURL(/\/preview-camera-diagnosis$/, { timeout: 60_000 })
    const send = page.getByRole('button', { name: 'Kirim foto', exact: true })
    await send.waitFor()
    await page.waitForTimeout(readsPreviewMs)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', weakUplink)
    const tap = await tapMarks(page, cdp, 'Solusi Terbaik', send, 120_000)
    return { resultMs: tap.ms, firstByteMs: (await uploadStart(page)) - tap.input }
  } finally {
    await context.close()
  }
}

/** A 12 MP photo sent for a diagnosis over a 250 kbit/s uplink, from the tap to the result. */
export const measure: Measure = {
  name: 'photo-link',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const dir = mkdtempSync(join(tmpdir(), 'ravelo-photo-link-'))
    try {
      const file = join(dir, 'IMG_20250612_071530.jpg')
      const kb = Math.round((await cameraPhoto(ctx.browser, file, twelveMp)) / 1024)
      const runs: Diagnosis[] = []
      for (let i = 0; i < ctx.runs; i++) runs.push(await oneDiagnosis(ctx, file))
      const label = `${kb} KB 12 MP photo, 250 kbit/s up`
      return [
        figure(
          `Diagnosis of a ${label}: "Kirim foto" → result`,
          'ms',
          runs.map((r) => r.resultMs),
        ),
        figure(
          `Diagnosis of a ${label}: "Kirim foto" → the upload's first byte`,
          'ms',
          runs.map((r) => r.firstByteMs),
          { max: 500 },
        ),
      ]
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  },
}
