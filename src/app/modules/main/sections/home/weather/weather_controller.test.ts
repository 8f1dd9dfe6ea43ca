/** @jest-environment ./jest/real_network_environment.js */
import { QueryClient } from '@tanstack/react-query'

import { errorRTO } from '@/core/api/api_error'
import { HomeService } from '@/app/data/services/home_service'
import { ScriptedServer } from '../../../../../../../jest/scripted_server'
import type { LocationAdapter, LocationPermission } from '@/core/platform/location'
import { prefetchWeather, weatherMaxAgeMs } from '@/app/data/query/weather_query'
import { WeatherController } from './weather_controller'
import { until } from '../../../../../../../jest/until'

/**
 * One server serves the whole file. The tests count `backend.seen` from zero and set their own
 * `reply`, hence the reset before each.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => backend.reset())

const clients: QueryClient[] = []
function newClient(): QueryClient {
  // The library's default retries would repeat a failed read after a delay, upsetting the request
  // counts and the short waits below.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  clients.push(client)
  return client
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so a client is cleared once,
  // after the test that made it.
  for (const client of clients.splice(0)) client.clear()
})

const weatherAnswer = (cuaca: string, temp = 27) => ({
  status: true,
  message: 'ok',
  data: {
    coord: { lon: 112.7521, lat: -7.2575 },
    timezoon: 25200,
    name: 'Surabaya',
    temp,
    weather: { id: 801, cuaca, icon: '02d' },
  },
})

interface FakeOptions {
  enabled?: boolean
  check?: LocationPermission
  request?: LocationPermission
  position?: () => Promise<{ latitude: number; longitude: number }>
}

function fakeLocation(options: FakeOptions = {}) {
  const calls: string[] = []
  const adapter: LocationAdapter = {
    // The comma expression records the step, then gives the answer. With no options the phone has
    // its service on and permission granted; `??` lets an explicit false through.
    isServiceEnabled: async () => (calls.push('service'), options.enabled ?? true),
    checkPermission: async () => (calls.push('check'), options.check ?? 'granted'),
    requestPermission: async () => (calls.push('request'), options.request ?? 'granted'),
    currentPosition: async () => {
      calls.push('position')
      // `position` is a function so that its promise is made when the controller asks. A
      // ready-made rejected promise in a test table would count as unhandled before its test ran.
      return (options.position ?? (async () => ({ latitude: -7.2575, longitude: 112.7521 })))()
    },
    openLocationSettings: async () => undefined,
  }
  return { adapter, calls }
}

/**
 * The default client is made anew on each call, so two controllers share a cache only when a test
 * passes them the same client. `calls` is the live array, which goes on filling as the controller
 * works.
 */
function controller(options: FakeOptions = {}, timeoutMs = 200, client = newClient()) {
  const location = fakeLocation(options)
  const c = new WeatherController({
    location: location.adapter,
    service: new HomeService('/v1/dashboard', backend.api()),
    timeoutMs,
    client,
  })
  return { c, calls: location.calls }
}

/** Runs the position step and waits for the weather request it starts, if any. */
async function settle(c: WeatherController): Promise<void> {
  // `getPosition` resolves once the weather request is started, not answered, so the wait on
  // `isLoading` covers the rest. When it rejects, `isLoading` is already false and the wait has
  // nothing left to do.
  await c.getPosition().catch(() => undefined)
  await until(() => !c.isLoading)
}

describe('WeatherController', () => {
  it('reads the position and shows the weather there', async () => {
    // A temperature of 0 is falsy, yet it must count as weather: the controller tests for the
    // record, not for its number.
    backend.reply = () => ({ body: weatherAnswer('Cerah Berawan', 0) })
    const { c } = controller()
    expect(c.isLoading).toBe(true)
    await settle(c)
    expect(backend.seen.map((r) => r.path)).toEqual([
      '/v1/dashboard/cuaca?lat=-7.2575&lon=112.7521',
    ])
    expect(c.hasWeather).toBe(true)
    expect(c.isLoading).toBe(false)
    expect(c.weather?.temp).toBe(0)
    expect(c.weather?.weather.cuaca).toBe('Cerah Berawan')
    expect(c.iconName).toBe('berawan')
  })

  // Each row stops the chain at another point, and its last column lists the steps reached by
  // then. "deniedForever" skips the request, since only a plain "denied" leads to asking.
  it.each<[string, FakeOptions, string, string[]]>([
    ['the service is off', { enabled: false }, 'Location services are disabled.', ['service']],
    [
      'the permission is denied at the check and at the request',
      { check: 'denied', request: 'denied' },
      'Location permissions are denied',
      ['service', 'check', 'request'],
    ],
    [
      'the permission is denied for good',
      { check: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
      ['service', 'check'],
    ],
    [
      'the position cannot be read',
      { position: () => Promise.reject(new Error('no fix')) },
      'Position could not be read.',
      ['service', 'check', 'position'],
    ],
    [
      'the position takes longer than the limit',
      { position: () => new Promise(() => undefined) },
      'Position could not be read.',
      ['service', 'check', 'position'],
    ],
  ])('shows the location prompt when %s', async (_case, options, reason, steps) => {
    // The 50 ms limit matters to the row whose promise never settles; the others end by
    // themselves. The "no fix" error is not passed on: the controller replaces it with its own
    // reason.
    const { c, calls } = controller(options, 50)
    let redraws = 0
    c.subscribe(() => (redraws += 1))
    await expect(c.getPosition()).rejects.toThrow(reason)
    expect(calls).toEqual(steps)
    expect(c.isLoading).toBe(false)
    expect(c.hasWeather).toBe(false)
    // Subscribers hear of the failure exactly once, before the promise rejects, and no weather is
    // asked without a position.
    expect(redraws).toBe(1)
    expect(backend.seen).toHaveLength(0)
  })

  it('goes on to the position when the permission is granted at the request', async () => {
    backend.reply = () => ({ body: weatherAnswer('Hujan Lokal') })
    const { c, calls } = controller({ check: 'denied', request: 'granted' })
    await settle(c)
    expect(calls).toEqual(['service', 'check', 'request', 'position'])
    expect(c.hasWeather).toBe(true)
    expect(c.iconName).toBe('hujan')
  })

  // In these rows the server does answer, so the failure is not the network's: `networkFailed`
  // stays false and the band falls through to its location prompt.
  it.each<[string, unknown]>([
    ['refused', { status: false, message: 'Cuaca tidak tersedia' }],
    ['malformed', { status: true, message: 'ok', data: { name: 'Surabaya' } }],
    ['not JSON', 'oops'],
  ])('keeps the prompt when the weather is %s', async (_case, body) => {
    backend.reply = () => ({ body })
    const { c } = controller()
    await settle(c)
    expect(backend.seen).toHaveLength(1)
    expect(c.hasWeather).toBe(false)
    expect(c.networkFailed).toBe(false)
    expect(c.isLoading).toBe(false)
  })

  it('says a weather time-out is the network, and its reload asks at the same position', async () => {
    // The answer takes 400 ms and the client gives up after 100, so the first read ends in a
    // time-out.
    backend.reply = () => ({ body: weatherAnswer('cerah'), delayMs: 400 })
    const location = fakeLocation()
    const c = new WeatherController({
      location: location.adapter,
      service: new HomeService('/v1/dashboard', backend.api({ timeoutMs: 100 })),
      client: newClient(),
    })
    await settle(c)
    expect(c.networkFailed).toBe(true)
    expect(c.failureText).toBe(errorRTO)
    backend.reply = () => ({ body: weatherAnswer('cerah') })
    c.reloadWeather()
    await until(() => c.hasWeather)
    expect(c.hasWeather).toBe(true)
    expect(c.networkFailed).toBe(false)
    // The same path twice shows that the reload used the stored coordinates; the single "position"
    // call shows that the phone was not asked again.
    expect(backend.seen.map((r) => r.path)).toEqual([backend.seen[0].path, backend.seen[0].path])
    expect(location.calls.filter((call) => call === 'position')).toHaveLength(1)
  })

  it.each([
    ['cerah', 'cerah'],
    ['Cerah Berawan', 'berawan'],
    ['berawan', 'berawan'],
    ['BERAWAN TEBAL', 'berawan'],
    ['kabut', 'kabut'],
    ['Asap', 'kabut'],
    ['hujan ringan', 'hujan'],
    ['hujan sedang', 'hujan'],
    ['Hujan Lokal', 'hujan'],
    ['hujan lebat', 'hujan_lebat'],
    ['hujan petir', 'hujan_petir'],
    ['salju', 'cerah'],
    ['', 'cerah'],
  ])('picks the icon for "%s": %s', (word, icon) => {
    const { c } = controller()
    // Lower-cased first, as the controller does with a word from the server. Words outside its
    // table, such as "salju" or the empty one, fall back to "cerah".
    c.getIcon(word.toLowerCase())
    expect(c.iconName).toBe(icon)
  })

  it.each([
    ['an hour ago', 60 * 60 * 1000, true],
    ['longer ago than its maximum age', weatherMaxAgeMs + 60_000, false],
  ])(
    'without a network, shows the weather kept %s or else says the network failed',
    async (_case, age, shown) => {
      const client = newClient()
      // Seeds the cache under the weather's key with a back-dated time. The second row is one
      // minute past the maximum age, so its copy must not be shown.
      client.setQueryData(['cuaca'], weatherAnswer('Hujan Lebat', 24).data, {
        updatedAt: Date.now() - age,
      })
      backend.reply = () => ({ drop: true })
      const { c } = controller({}, 200, client)
      await settle(c)
      // A kept copy does not spare the request: it is tried in both rows, and the copy only
      // decides what is shown once it fails.
      expect(backend.seen).toHaveLength(1)
      expect(c.hasWeather).toBe(shown)
      expect(c.networkFailed).toBe(!shown)
      expect(shown ? c.weather?.temp : c.weather).toBe(shown ? 24 : undefined)
    },
  )

  it.each([
    ['after the boot read came in', true],
    ['while the boot read is on its way', false],
  ])('takes the weather asked at boot %s, and a new home asks again', async (_case, awaited) => {
    // The 50 ms delay keeps the boot read unanswered long enough for the second row to open its
    // controller meanwhile.
    backend.reply = () => ({ body: weatherAnswer('cerah'), delayMs: 50 })
    const client = newClient()
    const boot = prefetchWeather(
      client,
      fakeLocation().adapter,
      new HomeService('/v1/dashboard', backend.api()),
    )
    if (awaited) await boot
    else await until(() => backend.seen.length === 1)
    const { c } = controller({}, 200, client)
    await settle(c)
    // Still one request: the controller took over the boot's read instead of sending its own.
    expect(backend.seen).toHaveLength(1)
    expect(c.hasWeather).toBe(true)

    // The early read serves one controller only. The next one on the same client asks for itself,
    // which makes two requests.
    const { c: pulled } = controller({}, 200, client)
    await settle(pulled)
    expect(backend.seen).toHaveLength(2)
  })

  it.each<[string, FakeOptions]>([
    ['the service is off', { enabled: false }],
    ['the permission would have to be asked', { check: 'denied' }],
  ])('asks nothing at boot when %s', async (_case, options) => {
    const location = fakeLocation(options)
    await prefetchWeather(
      newClient(),
      location.adapter,
      new HomeService('/v1/dashboard', backend.api()),
    )
    // The boot must not bring up a permission question, so a plain "denied" ends it quietly: the
    // awaited call resolves and nothing is sent.
    expect(location.calls).not.toContain('request')
    expect(backend.seen).toHaveLength(0)
  })
})
