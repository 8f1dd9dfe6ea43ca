import { QueryClient, QueryObserver } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context'

import { AppError, errorNoInternet, errorRTO } from '@/core/api/api_error'
import { Get } from '@/core/get/get'
import { Controller } from '@/core/get/controller'
import { followReadingScreens } from '../data/query/offline_state'
import { OneRead } from '../data/query/one_read'
import { OfflineFrame, offlineText } from './offline_notice'

const phoneInsets = { top: 24, right: 0, bottom: 16, left: 0 }
let mounts = 0
const clients: QueryClient[] = []
const stops: (() => void)[] = []

// A query left without observers waits for its collection on a timer of minutes, which would
// hold the test process open: each test's own cache is dropped with it.
afterEach(() => {
  for (const stop of stops.splice(0)) stop()
  for (const client of clients.splice(0)) client.clear()
  Get.reset()
})

function newClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  clients.push(client)
  return client
}

function renderFrame(client: QueryClient): void {
  render(
    <SafeAreaInsetsContext.Provider value={phoneInsets}>
      <OfflineFrame client={client}>
        <Screen />
      </OfflineFrame>
    </SafeAreaInsetsContext.Provider>,
  )
}

/** A screen: it says the top inset it keeps clear of, and counts how often it is built. */
function Screen() {
  useEffect(() => {
    mounts += 1
  }, [])
  return <Text>{`top ${useSafeAreaInsets().top}`}</Text>
}

it('shows the offline notice exactly while a kept copy stands in for an answer that found no network', async () => {
  const client = newClient()
  let answer = (): Promise<string[]> => Promise.resolve(['Kios Tani'])
  const observer = new QueryObserver(client, {
    queryKey: ['channel'],
    queryFn: () => answer(),
    meta: { keep: true },
  })
  const stop = observer.subscribe(() => undefined)
  mounts = 0
  renderFrame(client)
  await act(() => observer.refetch())
  expect(screen.queryByText(offlineText)).toBeNull()
  expect(screen.getByText('top 24')).toBeTruthy()

  // A slow network is no missing one: the screen's own time-out display says that.
  answer = () => Promise.reject(new AppError(errorRTO, 'timeout'))
  await act(() => observer.refetch())
  expect(screen.queryByText(offlineText)).toBeNull()

  // The notice takes the top strip, the status bar's place with it, and the screens begin
  // under it: it covers none of their controls, and they are not built again for it.
  answer = () => Promise.reject(new AppError(errorNoInternet, 'offline'))
  await act(() => observer.refetch())
  expect(screen.getByText(offlineText)).toBeTruthy()
  expect(screen.getByTestId('offline-notice')).toHaveStyle({ paddingTop: 24 + 2 })
  expect(screen.getByText('top 0')).toBeTruthy()

  answer = () => Promise.resolve(['Kios Tani', 'Kios Baru'])
  await act(() => observer.refetch())
  expect(screen.queryByText(offlineText)).toBeNull()
  expect(screen.getByText('top 24')).toBeTruthy()
  expect(mounts).toBe(1)
  stop()
})

describe('the notice speaks for the screens in view', () => {
  const offline = () => Promise.reject(new AppError(errorNoInternet, 'offline'))
  const noScreen = () => null

  /** A kept read observed from the screen in front now, answered once and then offline. */
  async function observe(client: QueryClient, key: string, answered: boolean) {
    let first = answered
    const observer = new QueryObserver(client, {
      queryKey: [key],
      queryFn: () => {
        if (!first) return offline()
        first = false
        return Promise.resolve([key])
      },
      meta: { keep: true },
    })
    const stop = observer.subscribe(() => undefined)
    if (answered) await act(() => observer.refetch())
    await act(() => observer.refetch())
    return stop
  }

  function openFrame(client: QueryClient) {
    stops.push(followReadingScreens(client, () => Get.nav.registry.startingFor ?? Get.nav.top?.key))
    renderFrame(client)
  }

  beforeEach(() => {
    Get.reset([
      { name: '/main', view: noScreen },
      { name: '/channel', view: noScreen },
    ])
  })

  it('shows for the home, not for a list above it with nothing kept, and again back home', async () => {
    const client = newClient()
    openFrame(client)
    void Get.nav.offAllNamed('/main')
    const home = await observe(client, 'home feed', true)
    expect(screen.getByText(offlineText)).toBeTruthy()

    // The home stays below, still observing its kept feed.
    act(() => void Get.toNamed('/channel'))
    const kiosks = await observe(client, 'kiosks', false)
    expect(screen.queryByText(offlineText)).toBeNull()

    // A dialog over the list leaves the list in view, and the home still below.
    let dialog: { close: (result?: unknown) => void } | undefined
    act(() => {
      dialog = Get.dialog(() => 'confirm')
    })
    expect(screen.queryByText(offlineText)).toBeNull()
    act(() => dialog?.close())

    act(() => Get.back())
    expect(screen.getByText(offlineText)).toBeTruthy()
    kiosks()
    home()
  })

  it.each([
    ['its own kept copy', 'kiosks', true],
    ['the same kept copy as the home', 'home feed', false],
  ])('shows above the home when the page in front reads %s', async (_, key, answered) => {
    const client = newClient()
    openFrame(client)
    void Get.nav.offAllNamed('/main')
    const home = await observe(client, 'home feed', true)
    act(() => void Get.toNamed('/channel'))
    expect(screen.queryByText(offlineText)).toBeNull()

    const front = await observe(client, key, answered)
    expect(screen.getByText(offlineText)).toBeTruthy()
    front()
    home()
  })

  it("keeps a read made for the home the home's when it starts later, with a list in front", async () => {
    const client = newClient()
    let answered = false
    /** The weather band's way: the read is made with the section, and asked once a position came. */
    class Band extends Controller {
      readonly read = new OneRead<string, string>(() => undefined, { client })
      ask() {
        return this.read.load({
          queryKey: ['cuaca'],
          fetch: () => (answered ? offline() : ((answered = true), Promise.resolve('cerah'))),
          restore: (weather) => weather,
          keep: true,
        })
      }
    }
    Get.reset([
      {
        name: '/main',
        view: noScreen,
        binding: { dependencies: () => Get.lazyPut(Band, () => new Band()) },
      },
      { name: '/channel', view: noScreen },
    ])
    openFrame(client)
    void Get.nav.offAllNamed('/main')
    const band = Get.find(Band)
    act(() => void Get.toNamed('/channel'))
    await act(() => band.ask())
    await act(() => band.ask())
    expect(band.read.data).toBe('cerah')
    expect(screen.queryByText(offlineText)).toBeNull()
    act(() => Get.back())
    expect(screen.getByText(offlineText)).toBeTruthy()
    band.read.close()
  })
})
