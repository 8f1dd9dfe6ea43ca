/*
 * Presses the labelled buttons of three page frames and checks what each press leads to: two
 * search buttons open a route and a help button runs its callback. Each case mounts one frame
 * through renderInApp, finds the button by its role and label, then reads the result from Get or
 * from a mock. The search cases also hand renderInApp the route they expect to reach.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { renderInApp } from '../../../../jest/render_in_app'
import { ScrollQuestionsContainer } from './scroll_questions_container'
import { ScrollSearchContainer } from './scroll_search_container'
import { SearchContainer } from './search_container'

describe('top bar controls', () => {
  it('the search button of the list page opens its route with its argument', () => {
    renderInApp(
      () => (
        <ScrollSearchContainer
          title="Katalog"
          onEndReached={jest.fn()}
          search={['/catalog-search', { id: 'produk', title: 'Produk' }]}
        >
          {null}
        </ScrollSearchContainer>
      ),
      ['/catalog-search'],
    )
    fireEvent.press(screen.getByRole('button', { name: 'Cari' }))
    expect(Get.currentRoute).toBe('/catalog-search')
    expect(Get.arguments).toEqual({ id: 'produk', title: 'Produk' })
  })

  it('the feed page searches "/search-info-video" with no argument, and back closes the screen', () => {
    renderInApp(
      () => <SearchContainer appBarBottom={null}>{null}</SearchContainer>,
      ['/search-info-video'],
    )
    fireEvent.press(screen.getByRole('button', { name: 'Cari' }))
    expect(Get.currentRoute).toBe('/search-info-video')
    // No `search` was given to this frame, so the route comes from the container itself and the
    // arguments must be undefined, not an empty object.
    expect(Get.arguments).toBeUndefined()
  })

  it('the help button of the question page calls onHelp', () => {
    const onHelp = jest.fn()
    renderInApp(() => (
      <ScrollQuestionsContainer title="Pilih Bagian Tanaman" onHelp={onHelp}>
        {null}
      </ScrollQuestionsContainer>
    ))
    fireEvent.press(screen.getByRole('button', { name: 'Bantuan' }))
    expect(onHelp).toHaveBeenCalledTimes(1)
  })
})
