import { readFileSync } from 'node:fs'
import { relative } from 'node:path'

import type { Page } from 'playwright-core'

import { filesUnder } from '../build'
import { recordFrames, looksBlank } from '../frames'
import { drawnPictures, requestTable, watchPictures, type PictureWatch } from '../pictures'
import { signIn, storeSession, type Account } from '../signed_in'
import {
  allowNamedFunctions,
  figure,
  interleaved,
  throttledPage,
  type BenchContext,
  type Figure,
  type Measure,
  type PhonePage,
  type Served,
  slowLink,
} from '../support'
import { recordWire, staticRoundTrips, type WireRequest } from '../wire'

/** The script files of an export that hold the Firebase SDK (found by an SDK-only name). */
function firebaseFiles(served: Served): Set<string> {
  return new Set(
    filesUnder(served.webDir)
      .filter((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes('FirebaseError'))
      .map((f) => `/${relative(served.webDir, f)}`),
  )
}

/** A check run in the page each frame: the page time once the screen is there, else false. */
type Ready = () => number | false

/**
 * Page time of the first animation frame in which `ready` holds. A function, not a string:
 * the page's CSP forbids eval, and Playwright evaluates a string predicate with it.
 */
export async function frameWhen(page: Page, ready: Ready): Promise<number> {
  const handle = await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 120_000 })
  return (await handle.jsonValue()) as number
}

/**
 * The checks below run in the page once per animation frame. Where one says "drawn", it asks
 * `__benchDrawn` (bench/pictures.ts) too: every picture on the screen decoded.
 */

/**
 * A frame composited this long after the app's first drawing is of a later change: the app's
 * drawing (its splash, where the page's own already was) showed nothing new.
 */
const splashUnchangedMs = 500

/** The app's own first frame: its root holds something with a box, not the page's boot splash. */
const appDrawn: Ready = () => {
  const root = document.getElementById('root')
  const first = root?.firstElementChild
  return first && first.getBoundingClientRect().height > 0 && root.querySelector('div div')
    ? performance.now()
    : false
}

/**
 * The app's first screen for a returning user: home with its sections filled in, nothing over
 * it, drawn.
 */
const homeWithData: Ready = () =>
  document.querySelector('[data-testid="article-section"]') !== null &&
  (globalThis as PictureWatch).__benchUncovered?.('[data-testid="product-section"]')
    ? ((globalThis as PictureWatch).__benchDrawn?.('kept') ?? false)
    : false

/**
 * Home with the backend's answers, drawn, told from kept ones by their length: the bench cuts
 * every kept list down to one row before a start (see `markKept`).
 */
const homeWithFreshData: Ready = () =>
  document.querySelectorAll('[data-testid="product-section"] [data-testid="product-item"]').length >
    1 &&
  document.querySelector('[data-testid="slider-dot-1"]') !== null &&
  (globalThis as PictureWatch).__benchUncovered?.('[data-testid="product-section"]')
    ? ((globalThis as PictureWatch).__benchDrawn?.('fresh') ?? false)
    : false

/**
 * Cuts each kept answer's list to its first row, so a screen drawn from it can be told: the
 * read cache's entries and the query cache's kept queries alike.
 */
async function markKept(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cut = (answer: unknown): unknown => {
      if (Array.isArray(answer)) return answer.slice(0, 1)
      if (
        answer &&
        typeof answer === 'object' &&
        Array.isArray((answer as { data?: unknown }).data)
      ) {
        return { ...answer, data: (answer as { data: unknown[] }).data.slice(0, 1) }
      }
      return answer
    }
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)
      if (!key) continue
      if (key.startsWith('ravelo.cache.entry:')) {
        const answer = JSON.parse(localStorage.getItem(key) ?? 'null') as unknown
        localStorage.setItem(key, JSON.stringify(cut(answer)))
      } else if (key.includes('ravelo.query')) {
        const kept = JSON.parse(localStorage.getItem(key) ?? 'null') as {
          clientState?: { queries?: { state?: { data?: unknown } }[] }
        } | null
        for (const query of kept?.clientState?.queries ?? []) {
          if (query.state) query.state.data = cut(query.state.data)
        }
        localStorage.setItem(key, JSON.stringify(kept))
      }
    }
  })
}

const bareScreen: Ready = () =>
  document.body.innerText.includes('Halo')
    ? ((globalThis as PictureWatch).__benchDrawn?.('bare') ?? false)
    : false

const onboarding: Ready = () =>
  document.body.innerText.includes('Selanjutnya')
    ? ((globalThis as PictureWatch).__benchDrawn?.('onboarding') ?? false)
    : false

/** `BENCH_REQUESTS=1` prints what each start fetched to draw the home, pictures with sizes. */
const listRequests = process.env.BENCH_REQUESTS !== undefined && process.env.BENCH_REQUESTS !== ''

const kb = (requests: WireRequest[]): number =>
  requests.reduce((sum, r) => sum + r.wireBytes, 0) / 1024

interface FirstStart {
  /** The first frame the app itself drew. */
  visibleMs: number
  /** The first screen of a first-time user: the onboarding (the bare app: its text). */
  screenMs: number
}

/** A first start on the local link: when something is drawn, when the first screen is. */
async function firstStart(ctx: BenchContext, served: Served, isApp: boolean): Promise<FirstStart> {
  const { context, page, cdp } = await throttledPage(ctx.browser)
  try {
    await allowNamedFunctions(page)
    await watchPictures(page)
    const frames = await recordFrames(page, cdp)
    // The marks are watched from the page's start: its load event waits for every file the
    // app asks for while it starts, long after the app has drawn.
    await page.goto(served.origin, { waitUntil: 'commit' })
    const visibleMs = await frames.frameAfter(await frameWhen(page, appDrawn), splashUnchangedMs)
    const screenMs = await frames.frameAfter(await frameWhen(page, isApp ? onboarding : bareScreen))
    await frames.stop()
    return { visibleMs, screenMs }
  } finally {
    await context.close()
  }
}

interface Visit {
  /** The first frame the app itself drew (the app: its splash). */
  visibleMs: number
  /** The first screen fully drawn, from kept answers where the app has them. */
  screenMs: number
  /** The first screen fully drawn from the backend's answers. */
  freshMs: number
  /** Everything on the wire before the app's first frame, headers in. */
  firstKb: number
  scriptKb: number
  firebaseKb: number
  /** Everything on the wire until the first screen is fully drawn from fresh answers. */
  drawnKb: number
  drawnRequests: number
  roundTrips: number
}

interface Readiness {
  first: Ready
  fresh: Ready
}

/** One visit on the slow link in a page of `opened`'s context (its cache kept between visits). */
async function visit(
  opened: PhonePage,
  page: Page,
  served: Served,
  ready: Readiness,
  firebase: Set<string>,
  label: string,
): Promise<Visit> {
  const cdp = page === opened.page ? opened.cdp : await opened.context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const wire = await recordWire(cdp)
  if (page !== opened.page) {
    await cdp.send('Network.emulateNetworkConditions', slowLink)
  }
  await watchPictures(page)
  const frames = await recordFrames(page, cdp)
  await page.goto(served.origin, { waitUntil: 'commit' })
  const [visibleMark, screenMark, freshMark] = await Promise.all([
    frameWhen(page, appDrawn),
    frameWhen(page, ready.first),
    frameWhen(page, ready.fresh),
  ])
  // The app's first frame may be its splash exactly over the page's own: no new pixels.
  const visibleMs = await frames.frameAfter(visibleMark, splashUnchangedMs)
  const screenMs = await frames.frameAfter(screenMark)
  const freshMs = await frames.frameAfter(freshMark)
  await frames.stop()
  const requests = wire.requests()
  const before = requests.filter((r) => r.finishedAt <= visibleMs)
  const drawn = requests.filter((r) => r.finishedAt <= freshMs && r.url.startsWith('http'))
  if (listRequests) {
    console.error(`bench: ${label}, ${served.origin}: to draw the home\n`)
    console.error(`${requestTable(drawn, await drawnPictures(page))}\n`)
  }
  return {
    visibleMs,
    screenMs,
    freshMs,
    firstKb: kb(before),
    scriptKb: kb(before.filter((r) => r.type === 'Script')),
    firebaseKb: kb(before.filter((r) => firebase.has(new URL(r.url).pathname))),
    drawnKb: kb(drawn),
    drawnRequests: drawn.length,
    roundTrips: staticRoundTrips(requests.filter((r) => r.finishedAt <= screenMs)),
  }
}

interface ReturningStart {
  /** Empty cache, nothing kept: the very first start on this phone. */
  cold: Visit
  /** The app's files fetched again, the answers of the last start kept. */
  coldKept: Visit
  /** Opened again with the files and the answers of the last start. */
  warm: Visit
}

/**
 * A returning, signed-in user on the slow link: a cold start (empty cache), the app opened
 * again in a new tab with the cache of the first, and once more with the file cache emptied
 * but the kept answers left (a phone that still has its data).
 */
async function returningStart(
  ctx: BenchContext,
  served: Served,
  account: Account | undefined,
): Promise<ReturningStart> {
  const opened = await throttledPage(ctx.browser, { slow: true })
  try {
    await allowNamedFunctions(opened.page)
    if (account) await storeSession(opened.page, account)
    const ready: Readiness = account
      ? { first: homeWithData, fresh: homeWithFreshData }
      : { first: bareScreen, fresh: bareScreen }
    const firebase = firebaseFiles(served)
    const cold = await visit(opened, opened.page, served, ready, firebase, 'cold start')
    await markKept(opened.page)
    // One app at a time: a page left open would share the throttled CPU with the next.
    const again = await opened.context.newPage()
    await opened.page.close()
    const warm = await visit(opened, again, served, ready, firebase, 'warm start')
    await markKept(again)
    await (await opened.context.newCDPSession(again)).send('Network.clearBrowserCache')
    const third = await opened.context.newPage()
    await again.close()
    const coldKept = await visit(opened, third, served, ready, firebase, 'cold start, answers kept')
    return { cold, coldKept, warm }
  } finally {
    await opened.context.close()
  }
}

/** The page's own splash with no script run at all: is anything drawn? */
async function bootSplashDrawn(ctx: BenchContext): Promise<boolean> {
  const { context, page } = await throttledPage(ctx.browser)
  try {
    await page.route('**/*.js', (route) => route.abort())
    await page.goto(ctx.app.origin, { waitUntil: 'load' })
    return !(await looksBlank(page))
  } finally {
    await context.close()
  }
}

/** The address of the app splash's picture is the boot splash's: no second fetch. */
async function splashSharesAddress(ctx: BenchContext): Promise<boolean> {
  const { context, page } = await throttledPage(ctx.browser)
  try {
    await page.goto(ctx.app.origin)
    const handle = await page.waitForFunction(
      () => {
        const boot = document.querySelector<HTMLImageElement>('#boot-splash img')?.src
        const own = document.querySelector<HTMLImageElement>('#root [aria-label="Ravelo"] img')
        return own ? { boot: boot ?? '', own: own.src } : false
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    )
    const { boot, own } = (await handle.jsonValue()) as { boot: string; own: string }
    // The boot splash may already be gone; its address is fixed in the page.
    return new URL(own).pathname === (boot ? new URL(boot).pathname : '/app_icon.jpeg')
  } finally {
    await context.close()
  }
}

export const measure: Measure = {
  name: 'start',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const first = await interleaved(
      ctx.runs,
      () => firstStart(ctx, ctx.app, true),
      () => firstStart(ctx, ctx.bare, false),
    )
    const account = await signIn(ctx.app.origin)
    const back = await interleaved(
      ctx.runs,
      () => returningStart(ctx, ctx.app, account),
      () => returningStart(ctx, ctx.bare, undefined),
    )
    const pick = (runs: ReturningStart[], f: (r: ReturningStart) => number) => runs.map(f)
    const a = back.app
    const b = back.bare
    return [
      figure(
        'First frame drawn by the app (screencast, local link)',
        'ms',
        first.app.map((r) => r.visibleMs),
        {},
        first.bare.map((r) => r.visibleMs),
      ),
      figure(
        'First screen of a first-time user fully drawn (local link)',
        'ms',
        first.app.map((r) => r.screenMs),
        {},
        first.bare.map((r) => r.screenMs),
      ),
      figure(
        'Boot splash drawn with no script run',
        'yes=1',
        [(await bootSplashDrawn(ctx)) ? 1 : 0],
        {
          equal: 1,
        },
      ),
      figure(
        'App splash picture at the boot splash address',
        'yes=1',
        [(await splashSharesAddress(ctx)) ? 1 : 0],
        { equal: 1 },
      ),
      figure(
        'Cold start, 1 Mbit/s 300 ms: first frame drawn by the app',
        'ms',
        pick(a, (r) => r.cold.visibleMs),
        {},
        pick(b, (r) => r.cold.visibleMs),
      ),
      figure(
        'Cold start, 1 Mbit/s 300 ms: signed-in home fully drawn, fresh data (nothing kept)',
        'ms',
        pick(a, (r) => r.cold.freshMs),
        { beyondBare: { ms: 1000, ratio: 1.5 } },
        pick(b, (r) => r.cold.freshMs),
      ),
      figure(
        'Cold start, 1 Mbit/s 300 ms: signed-in home fully drawn, kept data',
        'ms',
        pick(a, (r) => r.coldKept.screenMs),
        { beyondBare: { ms: 1000, ratio: 1.5 } },
        pick(b, (r) => r.coldKept.screenMs),
      ),
      figure(
        'Cold start, 1 Mbit/s 300 ms: signed-in home fully drawn, fresh data (some kept)',
        'ms',
        pick(a, (r) => r.coldKept.freshMs),
        { beyondBare: { ms: 1000, ratio: 1.5 } },
        pick(b, (r) => r.coldKept.freshMs),
      ),
      figure(
        'Cold start: bytes before the first frame drawn by the app (headers in)',
        'KB',
        pick(a, (r) => r.cold.firstKb),
        { ratio: 2 },
        pick(b, (r) => r.cold.firstKb),
      ),
      figure(
        'Cold start: JS on the wire before the first frame drawn by the app',
        'KB',
        pick(a, (r) => r.cold.scriptKb),
        { max: 300 },
        pick(b, (r) => r.cold.scriptKb),
      ),
      figure(
        'Cold start: Firebase on the wire before the first frame drawn by the app',
        'KB',
        pick(a, (r) => r.cold.firebaseKb),
        { equal: 0 },
      ),
      figure(
        'Cold start: bytes to draw the home, pictures included (headers in)',
        'KB',
        pick(a, (r) => r.cold.drawnKb),
        { max: 250 },
        pick(b, (r) => r.cold.drawnKb),
      ),
      figure(
        'Cold start: requests to draw the home',
        'requests',
        pick(a, (r) => r.cold.drawnRequests),
        {},
        pick(b, (r) => r.cold.drawnRequests),
      ),
      figure(
        'Warm start, 1 Mbit/s 300 ms: signed-in home fully drawn, kept data',
        'ms',
        pick(a, (r) => r.warm.screenMs),
        { beyondBare: { ms: 1000, ratio: 1.3 } },
        pick(b, (r) => r.warm.screenMs),
      ),
      figure(
        'Warm start, 1 Mbit/s 300 ms: signed-in home fully drawn, fresh data',
        'ms',
        pick(a, (r) => r.warm.freshMs),
        { beyondBare: { ms: 1000, ratio: 1.3 } },
        pick(b, (r) => r.warm.freshMs),
      ),
      figure(
        'Warm start: round trips for cacheable files',
        'requests',
        pick(a, (r) => r.warm.roundTrips),
        { equal: 0 },
        pick(b, (r) => r.warm.roundTrips),
      ),
    ]
  },
}
