import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser, BrowserContext, Page } from 'playwright-core'

import { launchPhoneBrowser, newPhoneContext, type ScreenSize } from './phone_browser'
import { watchRequests } from './settle'

// The session store lives apart so the benchmarks can seed it without the runner's settings.
export { readStore, seedStore } from './store'

/**
 * A setting the journey runner (e2e/run.ts) hands every journey. Without it a journey would
 * talk to whatever answers at a guessed port, so it stops instead.
 */
export function runnerSetting(name: 'E2E_ORIGIN' | 'E2E_EMULATOR'): string {
  const value = process.env[name]
  if (!value) throw new Error(`${name} is not set: run the journeys with npm run test:e2e`)
  return value
}

export const origin = runnerSetting('E2E_ORIGIN')

/** The run's Auth emulator as FIREBASE_AUTH_EMULATOR_HOST names it, for a backend of a journey's own. */
export const runEmulatorHost = (): string => new URL(runnerSetting('E2E_EMULATOR')).host

const screenDir = join(__dirname, '..', 'out', 'screens')

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught page errors and console errors seen so far. */
  errors: string[]
  /** Every console line, to check that no secret is ever logged. */
  consoleLines: string[]
  /** Every address the page asked for, WebSockets included: logs and proxies keep them. */
  addresses: string[]
  /** What the page's Content-Security-Policy refused; closing fails when there is any. */
  cspViolations: string[]
  close(): Promise<void>
}

export type { ScreenSize } from './phone_browser'

/** The two phones every look is checked on: a small cheap one and a common large one. */
export const phoneSizes: readonly ScreenSize[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]

/**
 * A phone-sized, touch-enabled Chromium page with geolocation granted. `rootFontPx` is the
 * browser's font size setting (16 by default), set on the page's root before anything loads.
 */
export async function openPhone(
  viewport: ScreenSize = { width: 390, height: 844 },
  rootFontPx?: number,
): Promise<Phone> {
  const browser = await launchPhoneBrowser()
  const context = await newPhoneContext(browser, viewport, {
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  })
  if (rootFontPx !== undefined) {
    // Written out as text: the runner's compiler adds helpers to a function that the page
    // lacks. It may run before the page has its root element: it is set once there is one.
    await context.addInitScript({
      content: `(() => {
        const set = () => {
          const root = document.documentElement
          if (root) root.style.fontSize = '${rootFontPx}px'
          return Boolean(root)
        }
        if (!set()) {
          new MutationObserver((_, watch) => { if (set()) watch.disconnect() })
            .observe(document, { childList: true })
        }
      })()`,
    })
  }
  const page = await context.newPage()
  watchRequests(page)
  const errors: string[] = []
  const consoleLines: string[] = []
  const addresses: string[] = []
  const cspViolations: string[] = []
  page.on('request', (request) => addresses.push(request.url()))
  page.on('websocket', (socket) => addresses.push(socket.url()))
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    consoleLines.push(message.text())
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
    if (/Content Security Policy/.test(message.text())) cspViolations.push(message.text())
  })
  return {
    browser,
    context,
    page,
    errors,
    consoleLines,
    addresses,
    cspViolations,
    // The journeys run under the policy the backend serves: anything it had to refuse is
    // something the app loads that the policy does not know of.
    close: async () => {
      await browser.close()
      if (cspViolations.length > 0) {
        throw new Error(`Content-Security-Policy refused:\n${cspViolations.join('\n')}`)
      }
    },
  }
}

/** Saves a screenshot for a person to look at; the folder is ignored by git. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenDir, { recursive: true })
  await page.screenshot({ path: join(screenDir, `${name}.png`) })
}
