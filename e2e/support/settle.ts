/**
 * Waiting for what a journey is really waiting for. A fixed pause is too short on a loaded
 * machine and wasted time on an idle one, so these wait for a condition and say which.
 */
import type { Locator, Page, Request } from 'playwright-core'

const inFlight = new WeakMap<Page, Set<Request>>()

/**
 * What a still screen waits for: the backend's answers, the pictures and the code of screens
 * fetched by route. The chat socket's long poll stays open for as long as the chat does, so it
 * never counts.
 */
function counts(request: Request): boolean {
  return (
    ['fetch', 'xhr', 'image', 'script'].includes(request.resourceType()) &&
    !new URL(request.url()).pathname.startsWith('/socket.io')
  )
}

/**
 * Keeps the page's open requests; `openPhone` starts it with the page, so nothing the app
 * asked for before a journey's first wait is missed.
 */
export function watchRequests(page: Page): Set<Request> {
  const known = inFlight.get(page)
  if (known) return known
  const open = new Set<Request>()
  inFlight.set(page, open)
  page.on('request', (request) => {
    if (counts(request)) open.add(request)
  })
  const done = (request: Request) => open.delete(request)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return open
}

export interface SettleOptions {
  /** Requests the screen does not wait for, such as one a fault holds open on purpose. */
  ignore?: (request: Request) => boolean
  timeout?: number
}

/**
 * Waits until `target` is on screen and has come to rest: its box and opacity the same over
 * consecutive animation frames (react-native-web animates in JS, so only the frames show it),
 * no finite CSS transition running (pictures fade in), every picture on the top page loaded,
 * the fonts in, and none of the page's requests still open. This is what a screenshot after
 * a transition needs.
 */
export async function settled(target: Locator, options: SettleOptions = {}): Promise<void> {
  await target.waitFor({ timeout: options.timeout ?? 10_000 })
  await holdStill(target.page(), String(target), options, (ms) =>
    target.evaluate(inPage, { ms, whole: false }),
  )
}

/**
 * The whole screen at rest, for a look at a screen with no one element that stands for it:
 * every element's box and opacity still, spinners aside (they turn for as long as they show).
 */
export async function screenSettled(page: Page, options: SettleOptions = {}): Promise<void> {
  await holdStill(page, 'the screen', options, (ms) =>
    page.locator('body').evaluate(inPage, { ms, whole: true }),
  )
}

async function holdStill(
  page: Page,
  what: string,
  options: SettleOptions,
  frames: (ms: number) => Promise<string>,
): Promise<void> {
  const { ignore = () => false, timeout = 10_000 } = options
  const open = watchRequests(page)
  const deadline = Date.now() + timeout
  const pending = () => [...open].filter((request) => !ignore(request))
  let why = 'not looked at yet'
  for (;;) {
    const left = deadline - Date.now()
    if (left <= 0) throw new Error(`${what} did not settle: ${why}`)
    if (pending().length > 0) {
      why = `open requests ${pending()
        .map((request) => request.url())
        .join(' ')}`
      await new Promise((resolve) => setTimeout(resolve, Math.min(50, left)))
      continue
    }
    why = await frames(Math.min(left, 2000)).catch((error: Error) => error.message)
    // A request that started during those frames means the screen may change again.
    if (why === '' && pending().length === 0) return
  }
}

/**
 * Runs in the page: '' once the element (or, `whole`, everything in the document) has held
 * still over three frames in a row, else what kept it moving when `ms` ran out.
 */
function framesStill(
  element: Element,
  { ms, whole }: { ms: number; whole: boolean },
): Promise<string> {
  const onTop = (el: Element) => el.closest('[aria-hidden="true"]') === null
  const round = (n: number) => Math.round(n * 2) / 2
  const boxOf = (el: Element) => {
    const box = el.getBoundingClientRect()
    return [box.x, box.y, box.width, box.height].map(round).join()
  }
  const look = (): string => {
    if (whole) {
      return Array.from(document.body.querySelectorAll('*'))
        .filter((el) => el.closest('[role="progressbar"]') === null)
        .map((el) => `${boxOf(el)}|${getComputedStyle(el).opacity}`)
        .join(';')
    }
    let opacity = 1
    for (let el: Element | null = element; el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity)
    }
    return `${boxOf(element)}|${opacity.toFixed(2)}`
  }
  const busy = (): string => {
    if (document.fonts.status !== 'loaded') return 'fonts loading'
    const loading = Array.from(document.images).find(
      (img) => onTop(img) && img.src !== '' && !img.complete,
    )
    if (loading) return `picture loading ${loading.src.slice(0, 80)}`
    const running = document.getAnimations().find((animation) => {
      const iterations = animation.effect?.getTiming().iterations
      return animation.playState === 'running' && iterations !== Infinity
    })
    if (running) return `CSS animation running on ${String(running.effect)}`
    return ''
  }
  return new Promise((resolve) => {
    const end = performance.now() + ms
    let last = look()
    let same = 0
    const frame = () => {
      const now = look()
      const held = busy() || (now === last ? '' : 'still moving')
      same = held === '' ? same + 1 : 0
      last = now
      if (same >= 2) resolve('')
      else if (performance.now() > end) {
        // A tab behind another one gets about a frame a second: say so, it looks like a hang.
        const behind =
          document.visibilityState === 'hidden' ? ' (the page is behind another tab)' : ''
        resolve(held + behind)
      } else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/**
 * `framesStill` as the page receives it: the test runner's compiler keeps function names
 * through a helper of its own, which the page has not got.
 */
const inPage = new Function(
  'element',
  'options',
  `const __name = (fn) => fn; return (${framesStill.toString()})(element, options)`,
) as typeof framesStill

/** One frame drawn: lets the page take events one by one instead of in a single task. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
}

/**
 * Polls `check` until it holds; `what` names the awaited state in the failure, which a bare
 * time-out would not.
 */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = 10_000,
): Promise<void> {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/**
 * Proves that something does not happen: watches `happened` over a bounded window and fails
 * the moment it does. The window has to be waited out in full; it is named so that a reader
 * sees why this one journey step takes `ms`.
 */
export async function expectNothingFor(
  ms: number,
  what: string,
  happened: () => boolean | Promise<boolean>,
): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    if (await happened()) throw new Error(`within ${ms} ms: ${what}`)
    const left = end - Date.now()
    if (left <= 0) return
    await new Promise((resolve) => setTimeout(resolve, Math.min(50, left)))
  }
}

/**
 * The app past its splash after a load or a reload: the route is no longer the splash and no
 * splash picture is left on the page (the page's own, the splash screen's, or the one held
 * over the signed-in shell for its second while the shell is built beneath it). What a
 * journey looks at and photographs after a start is then the screen, not the cover.
 */
export async function pastSplash(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const get = (globalThis as { __raveloGet?: { currentRoute: string } }).__raveloGet
      const route = get?.currentRoute ?? ''
      return (
        route !== '' &&
        route !== '/splash' &&
        document.getElementById('boot-splash') === null &&
        document.querySelector('[data-testid="splash-logo"]') === null
      )
    },
    undefined,
    { timeout },
  )
}
