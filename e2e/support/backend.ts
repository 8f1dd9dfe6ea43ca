import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from 'playwright-core'

import type {} from '../../src/app/routes/route_arguments'
import type { ArgumentList, RouteCall, RouteName } from '../../src/core/get/route_arguments'

import { openPhone, origin, seedStore, type Phone } from './phone'
import { pastSplash } from './settle'
import { callAt, seedPhone, signedInStore, signInAt, type Account } from './sign_in'

export { apiKey, seedPassword, seedPhone, type Account } from './sign_in'

/** The local backend's test switches (FAULTS on) and the calls the journeys make beside the app. */

export const errorSessionEnded = 'Sesi Anda telah berakhir. Silakan masuk kembali.'
/** The "message" of the backend's `status` fault. */
export const faultMessage = 'Gangguan buatan untuk pengujian'
export const picture = readFileSync(join(__dirname, '..', '..', 'assets', 'images', 'app_icon.png'))

/** A call to the shared backend's REST API, with the API key. */
export const call = (path: string, init: RequestInit = {}): Promise<Response> =>
  callAt(origin, path, init)

/** The seed account signed in on the shared backend. */
export const signIn = (): Promise<Account> => signInAt(origin)

/** A phone on the signed-in shell of the backend at `at` (the shared one by default). */
export async function openSignedIn(
  account: Account,
  at = origin,
  viewport?: { width: number; height: number },
  rootFontPx?: number,
): Promise<Phone> {
  const phone = await openPhone(viewport, rootFontPx)
  await seedStore(phone.page, signedInStore(account))
  await phone.page.goto(at)
  await phone.page.waitForURL(`${at}/main`, { timeout: 10_000 })
  await pastSplash(phone.page)
  return phone
}

async function control(path: string, method: string, body?: object, at = origin): Promise<unknown> {
  const res = await fetch(`${at}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  })
  assert.equal(res.status, 200, `${method} ${path}`)
  return ((await res.json()) as { data?: unknown }).data
}

export type FaultKind = 'delay' | 'html' | 'malformed' | 'status' | 'drop-socket' | 'half-open'

export async function fault(
  options: {
    path: string
    kind: FaultKind
    ms?: number
    status?: number
    times?: number
  },
  at = origin,
): Promise<void> {
  await control('/__faults', 'POST', options, at)
}

export const clearFaults = (at = origin): Promise<unknown> =>
  control('/__faults', 'DELETE', undefined, at)

export interface LoggedRequest {
  method: string
  url: string
  query: Record<string, unknown>
}

export async function requestLog(at = origin): Promise<LoggedRequest[]> {
  return (await control('/__faults/requests', 'GET', undefined, at)) as LoggedRequest[]
}

export const clearRequestLog = (): Promise<unknown> => control('/__faults/requests', 'DELETE')

export const setExpert = (on: boolean): Promise<unknown> =>
  control('/__faults/expert', 'POST', { on })

/** A running consultation of the seed account with an expert and `messages` user messages. */
export const seedConsultation = (messages = 43): Promise<unknown> =>
  control('/__faults/consultation', 'POST', { phone_number: seedPhone, messages })

export const endConsultations = (): Promise<unknown> =>
  control('/__faults/consultation/end', 'POST', { phone_number: seedPhone })

/** Revokes one access token on the backend, as a password change on another phone would. */
export const revokeToken = (token: string): Promise<unknown> =>
  control('/__faults/revoke', 'POST', { token })

/**
 * Starts recording every snackbar the app shows from now on, so a journey can tell one
 * message from the same message shown twice.
 */
export async function recordSnackbars(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Shown = { seq: number; title?: string; message: string }
    const g = globalThis as {
      __raveloGet?: { snackbars: { current?: Shown; subscribe(l: () => void): unknown } }
      __snackbars?: Shown[]
    }
    const queue = g.__raveloGet?.snackbars
    if (!queue) throw new Error('the build has no test handle')
    const seen: Shown[] = []
    g.__snackbars = seen
    queue.subscribe(() => {
      const shown = queue.current
      if (shown && !seen.some((s) => s.seq === shown.seq)) seen.push({ ...shown })
    })
  })
}

export async function recordedSnackbars(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as { __snackbars?: { message: string }[] }).__snackbars ?? []).map(
      (s) => s.message,
    ),
  )
}

export async function seedArticle(
  title: string,
  content: string,
): Promise<Record<string, unknown>> {
  return (await control('/__faults/article', 'POST', { title, content })) as Record<string, unknown>
}

/** Opens a route through the build's test handle, as the app's own navigation would. */
export async function toNamed<N extends RouteName>(
  page: Page,
  name: N,
  ...args: ArgumentList<N>
): Promise<void>
export async function toNamed(page: Page, ...call: RouteCall): Promise<void>
export async function toNamed(page: Page, name: RouteName, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const get = (globalThis as { __raveloGet?: { toNamed(name: string, args?: unknown): void } })
        .__raveloGet
      if (!get) throw new Error('the build has no test handle')
      get.toNamed(n as string, a)
    },
    [name, args] as const,
  )
}

/** Taps a tile of the home page, as a user opens a feature (the shell is in front). */
export async function openFromHome(page: Page, tile: string): Promise<void> {
  await page
    .getByRole('button', { name: tile, exact: true })
    .filter({ visible: true })
    .first()
    .click()
}

/** A new consultation, started from the home page's Konsultasi tile. */
export const startConsultation = (page: Page): Promise<void> => openFromHome(page, 'Konsultasi')

/** A catalog listing or the pest menu, from the home page: Katalog, then the kind. */
export async function openCatalog(page: Page, kind: 'Produk' | 'Tanaman' | 'OPT'): Promise<void> {
  await openFromHome(page, 'Katalog')
  await page.getByRole('button', { name: kind, exact: true }).filter({ visible: true }).click()
}

/** Drops the snackbars still queued from an earlier step, so the next one shows at once. */
export async function clearSnackbars(page: Page): Promise<void> {
  await page.evaluate(() => {
    const get = (globalThis as { __raveloGet?: { snackbars: { clear(): void } } }).__raveloGet
    get?.snackbars.clear()
  })
}

export const pathOf = (page: Page): string => new URL(page.url()).pathname

/**
 * Uncaught page errors and console errors of the app. Chromium's own network lines ("Failed to
 * load resource" for a refused or 5xx answer) are what a fault is meant to cause, not errors.
 */
export function appErrors(phone: Phone): string[] {
  return phone.errors.filter((e) => !/^console: Failed to load resource/.test(e))
}

/** Neither the token nor any other JSON Web Token is in what the page wrote to its console. */
const jwt = /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]{8,}/

export function assertNoTokenLogged(phone: Phone, token: string): void {
  const leaks = phone.consoleLines.filter((line) => line.includes(token) || jwt.test(line))
  assert.deepEqual(leaks, [], 'a token reached the console')
}

/** No address the page asked for (calls, pictures, WebSockets) carries a token. */
export function assertNoTokenInAddresses(phone: Phone, token: string): void {
  const leaks = phone.addresses.filter(
    (url) => url.includes(token) || jwt.test(url) || /[?&]token=/i.test(url),
  )
  assert.deepEqual(leaks, [], 'a token went into an address')
}
