/**
 * Steps that several journeys take on their way to what they check: opening a screen from
 * the shell, the small phone's photograph, scrolling a list to its end.
 */
import type { Locator, Page } from 'playwright-core'

import { signIn } from './backend'
import { openPhone, origin, phoneSizes, seedStore, shot, type Phone } from './phone'
import { pastSplash, screenSettled, settled, until } from './settle'
import { signedInStore } from './sign_in'

const [smallPhone, largePhone] = phoneSizes

/** Elements of the uppermost page: the pages below stay mounted, transparent and aria-hidden. */
export function live(page: Page): Locator {
  return page.locator(':not([aria-hidden="true"] *)')
}

export const liveText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).and(live(page))

export const liveButton = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).and(live(page))

export const liveTestId = (page: Page, id: string): Locator => page.getByTestId(id).and(live(page))

/** A phone whose store holds the seed account's session; the app itself is not opened yet. */
export async function openSeededPhone(): Promise<Phone> {
  const account = await signIn()
  const phone = await openPhone()
  await seedStore(phone.page, signedInStore(account))
  return phone
}

/** The app from its address, as far as the signed-in shell. */
export async function startSignedIn(page: Page): Promise<void> {
  await page.goto(origin)
  await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
  await pastSplash(page)
}

/** Clears the stack and opens `route` through the build's test handle. */
export async function offAllNamed(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const get = (globalThis as { __raveloGet?: { offAllNamed(name: string): void } }).__raveloGet
    if (!get) throw new Error('the build has no test handle')
    get.offAllNamed(name)
  }, route)
}

/** Back to a stack of the shell alone, as after a fresh start. */
export async function restartAtShell(page: Page): Promise<void> {
  await offAllNamed(page, '/main')
  await page.waitForURL(`${origin}/main`)
}

/**
 * The tips dialog on its `n`-th page, once the pager has slid there and stopped: the page's
 * picture lies within the screen and holds still.
 */
export async function tipsPageShown(page: Page, n: number): Promise<void> {
  const picture = page.getByLabel(`Tips ${n}`, { exact: true }).and(live(page))
  const width = page.viewportSize()?.width ?? 0
  await until(`tips page ${n} slid into view`, async () => {
    const box = await picture.boundingBox()
    return box !== null && box.x >= 0 && box.x + box.width <= width
  })
  await settled(picture)
}

/** The three pages of a tips dialog, ending with "Saya Mengerti". */
export async function readTips(page: Page, title: string, shotName?: string): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true })
  await page.getByText(title, { exact: true }).waitFor()
  await tipsPageShown(page, 1)
  if (shotName) await shot(page, shotName)
  for (let i = 0; i < 2; i++) {
    await button('Selanjutnya').last().click()
    await tipsPageShown(page, i + 2)
  }
  await button('Saya Mengerti').click()
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' })
}

/** From the shell through the question-and-answer diagnosis to the questions of a crop's part. */
export async function openQuestions(page: Page, crop: string, part: string): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true })
  await page.getByTestId('diagnosis-button').click()
  await page.getByText('Tanya Jawab', { exact: true }).click()
  await page.waitForURL(`${origin}/qna`)
  await readTips(page, 'Diagnosa Step')
  await button(crop).click()
  await page.waitForURL(`${origin}/part-plant`)
  await button(part).click()
  await page.waitForURL(`${origin}/questions`)
}

/**
 * The same screen on the small phone too, once it has settled in the narrower layout (only
 * `target`, where something else on the screen never stops moving), then the large phone
 * again for the steps that follow.
 */
export async function shotOnSmallPhone(page: Page, name: string, target?: Locator): Promise<void> {
  await page.setViewportSize(smallPhone)
  await page.waitForFunction((width) => window.innerWidth === width, smallPhone.width)
  await (target ? settled(target) : screenSettled(page))
  await shot(page, name)
  await page.setViewportSize(largePhone)
}

/** Scrolls the innermost visible scroll area to its end and returns how far it went. */
export async function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Pages under the top one stay mounted but hidden (aria-hidden): skip their areas.
    const areas = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
        el.offsetParent !== null &&
        el.closest('[aria-hidden="true"]') === null,
    )
    const area = areas[areas.length - 1]
    if (!area) return 0
    area.scrollTop = area.scrollHeight
    return area.scrollTop
  })
}
