import { QueryClient, QueryObserver } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context'

import { AppError, errorNoInternet, errorRTO } from '@/core/api/api_error'
import { OfflineFrame, offlineText } from './offline_notice'

const phoneInsets = { top: 24, right: 0, bottom: 16, left: 0 }
let mounts = 0
const clients: QueryClient[] = []

// A query left without observers waits for its collection on a timer of minutes, which would
// hold the test process open: each test's own cache is dropped with it.
afterEach(() => {
  for (const client of clients.splice(0)) client.clear()
})

/** A screen: it says the top inset it keeps clear of, and counts how often it is built. */
function Screen() {
  useEffect(() => {
    mounts += 1
  }, [])
  return <Text>{`top ${useSafeAreaInsets().top}`}</Text>
}

it('shows the offline notice exactly while a kept copy stands in for an answer that found no network', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  clients.push(client)
  let answer = (): Promise<string[]> => Promise.resolve(['Kios Tani'])
  const observer = new QueryObserver(client, {
    queryKey: ['channel'],
    queryFn: () => answer(),
    meta: { keep: true },
  })
  const stop = observer.subscribe(() => undefined)
  mounts = 0
  render(
    <SafeAreaInsetsContext.Provider value={phoneInsets}>
      <OfflineFrame client={client}>
        <Screen />
      </OfflineFrame>
    </SafeAreaInsetsContext.Provider>,
  )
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
