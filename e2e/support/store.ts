import type { Page } from 'playwright-core'

/** Seeds the browser's session store before the app starts. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries: Record<string, unknown>) => {
    // The script runs in every frame; an embedded player's frame has no store of the app's.
    if (window !== window.top) return
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`ravelo.${key}`, JSON.stringify(value))
    }
  }, values)
}

export async function readStore(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`ravelo.${k}`), key)
  return text === null ? undefined : (JSON.parse(text) as unknown)
}
