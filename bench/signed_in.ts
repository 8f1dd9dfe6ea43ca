import type { Page } from 'playwright-core'

import { seedStore } from '../e2e/support/store'
import { callAt, signedInStore, signInAt, type Account } from '../e2e/support/sign_in'
import { allowNamedFunctions, throttledPage, type BenchContext, type PhonePage } from './support'
import { timeTaps } from './taps'

export type { Account }

export const api = callAt

/** The seed account signed in on the app's backend. */
export const signIn = (origin: string): Promise<Account> => signInAt(origin)

/** Stores the session before the app starts, as a returning, signed-in user has it. */
export const storeSession = (page: Page, account: Account): Promise<void> =>
  seedStore(page, signedInStore(account))

/** A throttled phone page with the session stored, opened on the signed-in shell. */
export async function openSignedIn(
  ctx: BenchContext,
  account: Account,
  options: { slow?: boolean; beforeStart?: (page: Page) => Promise<void> } = {},
): Promise<PhonePage> {
  const opened = await throttledPage(ctx.browser, options)
  await allowNamedFunctions(opened.page)
  await options.beforeStart?.(opened.page)
  await storeSession(opened.page, account)
  await opened.page.goto(ctx.app.origin)
  await opened.page.waitForURL(/\/main$/, { timeout: 60_000 })
  return opened
}

/**
 * A signed-in account's shell, opened anew with its taps timed (`timeTaps`) from the page's
 * first script on.
 */
export async function openShellTimingTaps(ctx: BenchContext): Promise<PhonePage> {
  const opened = await openSignedIn(ctx, await signIn(ctx.app.origin))
  await timeTaps(opened.page)
  await opened.page.reload()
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
