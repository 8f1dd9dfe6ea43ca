/** @jest-environment ./jest/real_network_environment.js */
import { QueryClient } from '@tanstack/react-query'

import { productJson } from '../../../../jest/records'
import { ScriptedServer } from '../../../../jest/scripted_server'
import { until } from '../../../../jest/until'
import { ProductSelectionController } from '@/app/modules/main/sections/home/feeds/product_selection_controller'
import { HttpApi, type HttpApiOptions } from '@/core/api/http_api'
import { memoryBackend } from '@/core/storage/session_store'
import { CatalogService } from '../services/catalog_service'
import { sendHomeReadsEarly } from './early_home'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => backend.reset())

/**
 * Builds a token of three dot-separated parts in which only the middle one varies: the claims as
 * base64url JSON. The last part is a fixed word, so the token suits code that reads claims, not
 * code that checks signatures.
 */
function token(claims: Record<string, unknown>): string {
  const part = Buffer.from(JSON.stringify(claims)).toString('base64url')
  return `eyJhbGciOiJIUzI1NiJ9.${part}.signature`
}

/**
 * Token expiry is counted in seconds but the clock handed to the code gives milliseconds, hence
 * the factor of 1000. The signed-in token expires at 1,800,003,600, one hour after this moment.
 */
const nowSeconds = 1_800_000_000
const now = () => nowSeconds * 1000
const signedIn = token({ exp: nowSeconds + 3600 })

const stored = (values: Record<string, unknown>) => memoryBackend(values)
/**
 * The stored values that lead to the home. Each case of the second test changes or leaves out one
 * of them, so that one alone must stop the reads.
 */
const goesHome = {
  is_not_first_time: true,
  is_login: true,
  data_user: {
    _id: 'u1',
    phone_number: '081234567890',
    status: 'active',
    role: 'customer',
    is_new: false,
    token: signedIn,
  },
}

/** The gateway as the app builds it, pointed at the scripted backend. */
const api = jest.fn(
  (options: HttpApiOptions) =>
    new HttpApi({ ...options, baseUrl: backend.baseUrl, apiKey: 'test-key' }),
)
// Forgets the recorded calls but keeps the implementation; otherwise the first test's call would
// fail the "not called" checks below.
beforeEach(() => api.mockClear())

/**
 * Sorted because the three requests are sent together and may arrive in any order; the query
 * string is cut off.
 */
const paths = () => backend.seen.map((r) => r.path.split('?')[0]).sort()

it("sends the home's three feeds at once, and a feed drawn later takes its answer instead of asking again", async () => {
  backend.reply = (req) => ({
    body: {
      status: true,
      message: 'ok',
      data: req.path.includes('katalog') ? [productJson(1)] : [],
    },
  })
  await sendHomeReadsEarly({ stored: stored(goesHome), now, api })
  // The early sender does not wait for its reads, so its promise can resolve before the requests
  // reach the server.
  await until(() => backend.seen.length === 3)
  expect(paths()).toEqual([
    '/v1/dashboard/channel',
    '/v1/dashboard/katalog',
    '/v1/dashboard/slider_vidio_article',
  ])
  expect(backend.seen.every((r) => r.headers.authorization === `Bearer ${signedIn}`)).toBe(true)

  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  const feed = new ProductSelectionController(
    new CatalogService('/v1/dashboard', backend.api({ token: signedIn })),
    client,
  )
  feed.onInit()
  await until(() => !feed.isLoading)
  expect(feed.productSelectionList.map((p) => p.id)).toEqual(['p-1'])
  // Still three requests after the feed has loaded its product: its own call was met by the answer
  // sent ahead.
  expect(backend.seen).toHaveLength(3)
  feed.onClose()
  client.clear()
})

it.each([
  ['a first start', { ...goesHome, is_not_first_time: false }],
  ['a signed-out phone', { ...goesHome, is_login: false }],
  [
    'a session that ran out',
    { ...goesHome, data_user: { ...goesHome.data_user, token: token({ exp: nowSeconds - 1 }) } },
  ],
  ['no stored record', { is_not_first_time: true, is_login: true }],
])('sends nothing on %s', async (_, values) => {
  await sendHomeReadsEarly({ stored: stored(values), now, api })
  // The gateway is built only after the stored session has been judged, so no call to it means
  // that no request could have been made.
  expect(api).not.toHaveBeenCalled()
})
