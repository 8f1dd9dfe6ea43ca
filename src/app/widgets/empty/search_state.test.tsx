import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { errorNoInternet } from '@/core/api/api_error'
import { searchHintTitle, SearchState } from './search_state'

const notFound = 'Pencarian Tidak Ditemukan'

/**
 * Renders with quiet defaults that each case overrides, since `props` is spread after them.
 * `onRetry` comes after the spread, so the returned mock is the one in use.
 */
function show(props: {
  search: string
  isLoading?: boolean
  failure?: string
  hasResults?: boolean
}) {
  const onRetry = jest.fn()
  render(
    <SearchState
      isLoading={false}
      failure=""
      hasResults={false}
      {...props}
      onRetry={onRetry}
      loading={<Text>Loading...</Text>}
    >
      <Text>hasil</Text>
    </SearchState>,
  )
  return onRetry
}

describe('SearchState', () => {
  // The blank search is paired with a failure on purpose: the hint must win, as blanks count as
  // nothing typed.
  it.each([
    ['nothing typed yet', { search: '' }, searchHintTitle],
    ['only blanks typed', { search: '   ', failure: errorNoInternet }, searchHintTitle],
    ['a search on its way', { search: 'padi', isLoading: true }, 'Loading...'],
    ['a search that failed', { search: 'padi', failure: errorNoInternet }, errorNoInternet],
    ['a search that found nothing', { search: 'padi' }, notFound],
    ['a search with results', { search: 'padi', hasResults: true }, 'hasil'],
  ])('shows one state for %s', (_case, props, text) => {
    show(props)
    expect(screen.getByText(text)).toBeTruthy()
    for (const other of [searchHintTitle, 'Loading...', errorNoInternet, notFound, 'hasil']) {
      // Every other state's text must be absent, so two states drawn together would fail.
      if (other !== text) expect(screen.queryByText(other)).toBeNull()
    }
  })

  it('searches again from the failure', () => {
    const onRetry = show({ search: 'padi', failure: errorNoInternet })
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }))
    expect(onRetry).toHaveBeenCalledTimes(1)
  })
})
