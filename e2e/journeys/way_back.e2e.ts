import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import type { Page, Request, Route } from 'playwright-core'

import type { ArgumentList, ArgumentOf, RouteName } from '../../src/core/get/route_arguments'

import {
  call,
  endConsultations,
  openSignedIn,
  picture,
  seedConsultation,
  signIn,
  toNamed,
  type Account,
} from '../support/backend'
import { live, liveButton, liveText, readTips, restartAtShell } from '../support/flows'
import { origin, phoneSizes, shot, type Phone } from '../support/phone'
import { screenSettled, settled } from '../support/settle'

/**
 * On the web there is no system back button, and a cheap phone's gesture is easily missed:
 * every page that opens over another carries a control that leads back, and it works.
 */

/** The names a way back goes by: an arrow, a close cross, or the preview's discard. */
const backNames = ['Kembali', 'Tutup', 'Buang foto']

interface Entry {
  /** The page as its address names it. */
  route: string
  /** Opens the page over the shell (or over the pages that lead to it). */
  open(page: Page): Promise<void>
  /** Where the way back lands. */
  backTo: string
}

type Records = Record<'product' | 'crop' | 'article' | 'video' | 'kiosk', Record<string, unknown>>

let account: Account
let records: Records

async function first(path: string): Promise<Record<string, unknown>> {
  const res = await call(path, { headers: { Authorization: `Bearer ${account.token}` } })
  const json = (await res.json()) as { data: Record<string, unknown>[] }
  assert.ok(json.data.length > 0, `a record of ${path}`)
  return json.data[0]
}

async function pushed<N extends RouteName>(
  page: Page,
  route: N,
  ...args: ArgumentList<N>
): Promise<void> {
  await toNamed(page, route, ...args)
  await page.waitForURL((url) => url.pathname === route)
}

/** The question path up to its choice of plant part, as a user walks it. */
async function toPartChoice(page: Page): Promise<void> {
  await pushed(page, '/qna')
  await readTips(page, 'Diagnosa Step')
  await liveButton(page, 'Padi').click()
  await page.waitForURL(`${origin}/part-plant`)
}

/** Pages opened by name with the argument their callers pass. */
/** What makes the argument of route `N` from the records: none for a route that takes none. */
type ArgumentMaker<N extends RouteName> =
  undefined extends ArgumentOf<N>
    ? [make?: (r: Records) => ArgumentOf<N>]
    : [make: (r: Records) => ArgumentOf<N>]

function byName<N extends RouteName>(route: N, ...[make]: ArgumentMaker<N>): Entry {
  // The records are fetched before the journeys run, after the table is built. The argument
  // was checked against the route by this call's signature.
  const args = (): ArgumentList<N> => (make ? [make(records)] : []) as ArgumentList<N>
  return { route, open: (page) => pushed(page, route, ...args()), backTo: '/main' }
}

/** Holds the requests of `path` unanswered while a waiting screen is looked at. */
async function holding(page: Page, path: RegExp, step: () => Promise<void>): Promise<void> {
  const held: Route[] = []
  await page.route(path, (route) => void held.push(route))
  try {
    await step()
  } finally {
    await page.unroute(path)
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)))
  }
}

const entries: Entry[] = [
  byName('/login'),
  byName('/detail-input-image', () => ({ path: `${origin}/app_icon.jpeg`, isLocal: false })),
  byName('/catalog-product-detail', (r) => r.product),
  byName('/change-password'),
  byName('/otp'),
  byName('/forgot-password'),
  byName('/register', () => '081234567890'),
  {
    route: '/select',
    async open(page) {
      await pushed(page, '/register', '081234567890')
      await liveButton(page, 'Pilih Provinsi').click()
      await page.waitForURL(`${origin}/select`)
    },
    backTo: '/register',
  },
  byName('/info-detail', (r) => r.article),
  byName('/video-detail', (r) => r.video),
  byName('/info-view'),
  byName('/info-video'),
  byName('/channel-detail', (r) => r.kiosk),
  byName('/product-selection-list'),
  byName('/consultation'),
  byName('/channel'),
  byName('/opt', () => ({ id: 'hama', title: 'OPT' })),
  byName('/opt/opt'),
  byName('/catalog', () => ({ id: 'produk', title: 'Produk' })),
  byName('/change-profile'),
  byName('/picture-analys'),
  {
    route: '/qna',
    async open(page) {
      await pushed(page, '/qna')
      await readTips(page, 'Diagnosa Step')
    },
    backTo: '/main',
  },
  byName('/otp-register', () => '081234567890'),
  byName('/catalog-search', () => ({ id: 'produk', title: 'Produk' })),
  byName('/catalog-detail', (r) => r.crop),
  byName('/search-info-video'),
  byName('/video-tag', () => 'padi'),
  byName('/info-tag', () => 'padi'),
  byName('/channel-search'),
  byName('/upload-channel-image', (r) => r.kiosk),
  {
    route: '/detail-consultation',
    async open(page) {
      await pushed(page, '/consultation')
      await liveText(page, 'Sedang Berlangsung').filter({ visible: true }).first().click()
      await page.waitForURL(`${origin}/detail-consultation`)
    },
    backTo: '/consultation',
  },
  {
    route: '/camera-diagnosys',
    async open(page) {
      await pushed(page, '/camera-diagnosys')
      await readTips(page, 'Diagnosa Tips')
    },
    backTo: '/main',
  },
  byName('/camera-q-n-a-diagnosys'),
  byName('/preview-camera-diagnosis', () => ({
    path: `${origin}/app_icon.jpeg`,
    name: 'foto.jpg',
  })),
  { route: '/part-plant', open: toPartChoice, backTo: '/qna' },
  {
    route: '/questions',
    async open(page) {
      await toPartChoice(page)
      await liveButton(page, 'Daun').click()
      await page.waitForURL(`${origin}/questions`)
    },
    backTo: '/part-plant',
  },
  {
    route: '/loading-diagnosis',
    open: (page) =>
      pushed(page, '/loading-diagnosis', {
        path: 'camera',
        body: { image: `data:image/png;base64,${picture.toString('base64')}` },
      }),
    backTo: '/main',
  },
  {
    route: '/detail-diagnosis',
    async open(page) {
      await pushed(page, '/loading-diagnosis', {
        path: 'camera',
        body: { image: `data:image/png;base64,${picture.toString('base64')}` },
      })
      await page.waitForURL(`${origin}/detail-diagnosis`, { timeout: 15_000 })
    },
    backTo: '/main',
  },
  byName('/consultation-loading', () => ({ type: 'default' })),
  byName('/term'),
  byName('/policy'),
  byName('/help-center'),
  byName('/change-password-profile'),
  byName('/loading-diagnosis-error'),
  byName('/loading-consultation-error'),
  byName('/testing'),
]

/**
 * The waiting screens would move on by themselves: their requests wait while they are seen.
 * Their animation runs for as long as they wait, so only their title has to hold still.
 */
const held: Record<string, { path: RegExp; title: string }> = {
  '/loading-diagnosis': { path: /\/v1\/diagnosis/, title: 'Mengirim foto...' },
  '/consultation-loading': { path: /\/v1\/consultation/, title: 'Menghubungkan...' },
}

/** The way back on the page in front, by the first of its names that is shown. */
async function wayBack(page: Page) {
  for (const name of backNames) {
    const shown = page
      .getByRole('button', { name, exact: true })
      .and(live(page))
      .filter({ visible: true })
    if ((await shown.count()) > 0) return shown.first()
  }
  const names = await page
    .getByRole('button')
    .and(live(page))
    .filter({ visible: true })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
  return assert.fail(`no way back among the buttons shown: ${names.join(', ')}`)
}

before(async () => {
  account = await signIn()
  await seedConsultation(3)
  const auth = '&page=1&limit=15'
  records = {
    product: await first(`/v1/dashboard/katalog?type=produk${auth}`),
    crop: await first(`/v1/dashboard/katalog?type=tanaman${auth}`),
    article: await first(
      '/v1/dashboard/slider_article?type=list&limit=15&page=1&is_populer=false&search=',
    ),
    video: await first(
      '/v1/dashboard/slider_vidio?type=list&limit=15&page=1&is_populer=false&search=',
    ),
    kiosk: await first('/v1/dashboard/channel?type=Semua&limit=15&page=1&search='),
  }
})

after(async () => {
  await endConsultations()
})

for (const size of phoneSizes) {
  const label = `${size.width}x${size.height}`

  describe(`every page opened over another at ${label}`, () => {
    let phone: Phone
    before(async () => {
      phone = await openSignedIn(account, origin, size)
    })
    after(async () => {
      await phone.close()
    })

    test('has a way back that leads to the page below', async () => {
      const { page } = phone
      const missing: string[] = []
      for (const entry of entries) {
        await restartAtShell(page)
        const waiting = held[entry.route]
        const look = async () => {
          await entry.open(page)
          // Pictures fade in and sheets settle; a still page is what a person judges.
          if (waiting) {
            const ignore = (request: Request) => waiting.path.test(request.url())
            await settled(liveText(page, waiting.title), { ignore })
          } else {
            await screenSettled(page)
          }
          await shot(page, `back-${entry.route.slice(1).replace(/\//g, '-')}-${label}`)
          try {
            const control = await wayBack(page)
            await control.click()
            await page.waitForURL((url) => url.pathname === entry.backTo, { timeout: 5_000 })
          } catch (error) {
            missing.push(`${entry.route}: ${(error as Error).message.split('\n')[0]}`)
          }
        }
        await (waiting ? holding(page, waiting.path, look) : look())
      }
      assert.deepEqual(missing, [])
    })
  })
}
