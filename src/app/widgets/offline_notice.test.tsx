/*
 * Takes one cache through an answer, a network failure and another answer, and expects the notice
 * after the failure alone.
 */
import { act, render, screen } from '@testing-library/react-native'

import { errorNoInternet } from '../../core/api/http_api'
import { ReadCache } from '../data/services/read_cache'
import { OfflineNotice, offlineText } from './offline_notice'
import { memoryStore } from '../../../jest/memory_store'

it('shows the offline notice exactly while kept answers are on screen', async () => {
  const cache = new ReadCache(memoryStore(), undefined, 60_000)
  render(<OfflineNotice cache={cache} />)
  const page = { status: true, data: [] }
  // This first answer is what the cache can fall back on when the same key fails next. act lets
  // the notice redraw before the check.
  await act(() => cache.readThrough('/home', async () => page))
  expect(screen.queryByText(offlineText)).toBeNull()
  await act(() => cache.readThrough('/home', () => Promise.reject(errorNoInternet)))
  expect(screen.getByText(offlineText)).toBeTruthy()
  await act(() => cache.readThrough('/home', async () => page))
  expect(screen.queryByText(offlineText)).toBeNull()
})
