import type { BrowserContext, CDPSession, Page } from 'playwright-core'

import { throttledPage, type BenchContext } from './support'

const apiKey = process.env.EXPO_PUBLIC_API_KEY ?? 'ravelo-local-dev-key'
const seedPhone = '081234567890'
const seedPassword = 'Petani123!'

export interface Account {
  /** The session record the app keeps under "ravelo.data_user". */
  record: Record<string, unknown>
  token: string
}

export function api(origin: string, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${origin}/mobile/customer${path}`, {
    ...init,
    headers: { 'x-api-key': apiKey, ...(init.headers as Record<string, string>) },
  })
}

/** The two sign-in steps of the seed account, as the sign-in screens send them. */
export async function signIn(origin: string): Promise<Account> {
  const json = { 'Content-Type': 'application/json' }
  const step1 = await api(origin, '/v1/auth/signin_step1', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone_number: seedPhone }),
  })
  const first = (await step1.json()) as { status: boolean; data: Record<string, unknown> }
  if (!first.status) throw new Error('sign-in step 1 refused')
  const cookie = (step1.headers.get('set-cookie') ?? '').split(';')[0]
  const step2 = await api(origin, '/v1/auth/signin_step2', {
    method: 'POST',
    headers: { ...json, cookie },
    body: JSON.stringify({ phone_number: seedPhone, password: seedPassword }),
  })
  const second = (await step2.json()) as { status: boolean; data: { token: string } }
  if (!second.status) throw new Error('sign-in step 2 refused')
  return { record: { ...first.data, token: second.data.token }, token: second.data.token }
}

export interface SignedInPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/**
 * tsx compiles the bench with names kept, so functions declared inside a page function call a
 * `__name` helper that exists only in Node; the page gets a stand-in that does nothing.
 */
export async function allowNamedFunctions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const g = globalThis as { __name?: (f: unknown) => unknown }
    g.__name ??= (f) => f
  })
}

/** A throttled phone page with the session stored, opened on the signed-in shell. */
export async function openSignedIn(ctx: BenchContext, account: Account): Promise<SignedInPage> {
  const opened = await throttledPage(ctx.browser)
  await allowNamedFunctions(opened.page)
  await opened.page.addInitScript((record: Record<string, unknown>) => {
    if (sessionStorage.getItem('bench-seeded')) return
    sessionStorage.setItem('bench-seeded', '1')
    localStorage.setItem('ravelo.data_user', JSON.stringify(record))
    localStorage.setItem('ravelo.is_login', 'true')
    localStorage.setItem('ravelo.is_not_first_time', 'true')
  }, account.record)
  await opened.page.goto(ctx.origin)
  await opened.page.waitForURL(/\/main$/, { timeout: 30_000 })
  return opened
}

type Navigation = 'toNamed' | 'offAllNamed'

async function navigate(page: Page, how: Navigation, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([method, route, argument]) => {
      type Get = Record<Navigation, (n: string, a?: unknown) => void>
      const get = (globalThis as { __raveloGet?: Get }).__raveloGet
      if (!get) throw new Error('the build does not expose its navigation (EXPO_PUBLIC_E2E)')
      get[method as Navigation](route as string, argument)
    },
    [how, name, args] as const,
  )
}

/** Opens a screen by its route name, as the app's own navigation would. */
export function toNamed(page: Page, name: string, args?: unknown): Promise<void> {
  return navigate(page, 'toNamed', name, args)
}

/** Replaces the whole page stack with one screen. */
export function offAllNamed(page: Page, name: string, args?: unknown): Promise<void> {
  return navigate(page, 'offAllNamed', name, args)
}
