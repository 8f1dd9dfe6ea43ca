import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core'

import { findChromium } from './chromium'

// Kept apart from phone.ts, which needs the journey runner's settings: the benches open the
// same phone without them.

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]

export interface ScreenSize {
  width: number
  height: number
}

/** Debian's Chromium with a fake camera that needs no permission prompt. */
export function launchPhoneBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: flags })
}

/** A phone-sized, touch-enabled context in Surabaya, with geolocation and the camera granted. */
export function newPhoneContext(
  browser: Browser,
  viewport: ScreenSize = { width: 390, height: 844 },
  extra: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: -7.2575, longitude: 112.7521 },
    permissions: ['geolocation', 'camera'],
    ...extra,
  })
}
