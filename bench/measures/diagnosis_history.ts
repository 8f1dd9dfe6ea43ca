import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from 'playwright-core'

import { openSignedIn, signIn, type Account } from '../signed_in'
import { timedTap, timeTaps } from '../taps'
import { figure, type BenchContext, type Figure, type Measure } from '../support'

/** A full history: as many entries as an account keeps. */
const entries = 50

/** What the phone keeps for one account: 50 done diagnoses, each with its small photo copy. */
function fullHistory(root: string): string {
  // About the size of the app's own 160-px copies.
  const thumb = `data:image/png;base64,${readFileSync(join(root, 'assets', 'images', 'icon_plant.png')).toString('base64')}`
  const now = Date.now()
  return JSON.stringify(
    Array.from({ length: entries }, (_, i) => ({
      id: `bench-${i}`,
      path: i % 3 === 0 ? 'question' : 'camera',
      createdAt: now - i * 3_600_000,
      state: 'done',
      message: '',
      thumb: i % 3 === 0 ? '' : thumb,
      photo: '',
      result: {
        image: '',
        name: `Antraknosa ${entries - i}`,
        nama_latin: 'Colletotrichum capsici',
        presentage: 60 + (i % 40),
        description: '<p>Bercak cekung pada buah.</p>',
      },
    })),
  )
}

async function seedHistory(page: Page, account: Account, history: string): Promise<void> {
  const id = String(account.record._id)
  await page.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value)
    },
    [`ravelo.diagnosis_history:${id}`, history] as const,
  )
}

/** Milliseconds from the tap on "Riwayat Diagnosa" to the frame that shows the newest entry. */
async function oneOpen(ctx: BenchContext, account: Account, history: string) {
  const { context, page, cdp } = await openSignedIn(ctx, account, {
    beforeStart: async (p) => {
      await timeTaps(p)
      await seedHistory(p, account, history)
    },
  })
  try {
    await page.getByRole('tab', { name: 'Profile' }).tap()
    const link = page.getByRole('button', { name: 'Riwayat Diagnosa', exact: true })
    await link.waitFor({ timeout: 30_000 })
    const newest = `Antraknosa ${entries}`
    const first = await timedTap(page, cdp, newest, link)
    await page.goBack()
    await link.waitFor()
    const again = await timedTap(page, cdp, newest, link)
    return { first, again }
  } finally {
    await context.close()
  }
}

interface StartWork {
  reads: number
  bytes: number
  readMs: number
  databases: number
}

/**
 * What the outbox adds to a start with nothing kept: its reads of ordinary storage (keys
 * "ravelo.diagnosis…", with the bytes they return and the time they take) and its openings of
 * the photo database, from the page's first script until the shell and the profile's idle build.
 */
async function emptyStart(ctx: BenchContext, account: Account): Promise<StartWork> {
  const { context, page } = await openSignedIn(ctx, account, {
    beforeStart: async (p) => {
      await p.addInitScript(() => {
        const work = { reads: 0, bytes: 0, readMs: 0, databases: 0 }
        ;(globalThis as { __outboxWork?: typeof work }).__outboxWork = work
        const getItem = Storage.prototype.getItem
        Storage.prototype.getItem = function (this: Storage, key: string) {
          if (!key.startsWith('ravelo.diagnosis')) return getItem.call(this, key)
          const started = performance.now()
          const value = getItem.call(this, key)
          work.readMs += performance.now() - started
          work.reads += 1
          work.bytes += value?.length ?? 0
          return value
        }
        const open = IDBFactory.prototype.open
        IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
          if (name === 'ravelo-diagnosis') work.databases += 1
          return open.call(this, name, version)
        }
      })
    },
  })
  try {
    await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 30_000 })
    // The shell's idle moments pass (the profile tab is built then).
    await page.waitForTimeout(3000)
    return await page.evaluate(
      () => (globalThis as unknown as { __outboxWork: StartWork }).__outboxWork,
    )
  } finally {
    await context.close()
  }
}

export const measure: Measure = {
  name: 'history',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const account = await signIn(ctx.app.origin)
    const history = fullHistory(ctx.root)
    const starts: StartWork[] = []
    for (let i = 0; i < ctx.runs; i++) starts.push(await emptyStart(ctx, account))
    const runs: { first: number; again: number }[] = []
    for (let i = 0; i < ctx.runs; i++) runs.push(await oneOpen(ctx, account, history))
    return [
      figure(
        'Outbox at a start with nothing kept: storage reads',
        'reads',
        starts.map((w) => w.reads),
        { max: 1 },
      ),
      figure(
        'Outbox at a start with nothing kept: bytes read',
        'bytes',
        starts.map((w) => w.bytes),
        { equal: 0 },
      ),
      figure(
        'Outbox at a start with nothing kept: time in its reads',
        'ms',
        starts.map((w) => w.readMs),
      ),
      figure(
        'Outbox at a start with nothing kept: photo database openings',
        'openings',
        starts.map((w) => w.databases),
        { equal: 0 },
      ),
      figure(
        `"Riwayat Diagnosa" with ${entries} entries: tap to the list drawn, first opening`,
        'ms',
        runs.map((r) => r.first),
      ),
      figure(
        `"Riwayat Diagnosa" with ${entries} entries: tap to the list drawn, opened again`,
        'ms',
        runs.map((r) => r.again),
      ),
    ]
  },
}
