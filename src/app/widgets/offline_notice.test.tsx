import { QueryClient, QueryObserver } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react-native'

import { AppError, errorNoInternet, errorRTO } from '../../core/api/api_error'
import { OfflineNotice, offlineText } from './offline_notice'

it('shows the offline notice exactly while a kept copy stands in for an answer that found no network', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  let answer = (): Promise<string[]> => Promise.resolve(['Kios Tani'])
  const observer = new QueryObserver(client, {
    queryKey: ['channel'],
    queryFn: () => answer(),
    meta: { keep: true },
  })
  const stop = observer.subscribe(() => undefined)
  render(<OfflineNotice client={client} />)
  await act(() => observer.refetch())
  expect(screen.queryByText(offlineText)).toBeNull()

  // A slow network is no missing one: the screen's own time-out display says that.
  answer = () => Promise.reject(new AppError(errorRTO, 'timeout'))
  await act(() => observer.refetch())
  expect(screen.queryByText(offlineText)).toBeNull()

  answer = () => Promise.reject(new AppError(errorNoInternet, 'offline'))
  await act(() => observer.refetch())
  expect(screen.getByText(offlineText)).toBeTruthy()

  answer = () => Promise.resolve(['Kios Tani', 'Kios Baru'])
  await act(() => observer.refetch())
  expect(screen.queryByText(offlineText)).toBeNull()
  stop()
})
