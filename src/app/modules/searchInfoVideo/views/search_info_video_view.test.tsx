/*
 * Opens the search screen through the app's own routing, with a controller whose search text is
 * set beforehand, and checks what the text brings: the hint for an empty or blank text, the quoted
 * caption for a real one.
 */
import { render, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { searchHintTitle } from '@/app/widgets/empty/search_state'
import { SearchInfoVideoController } from '../controllers/search_info_video_controller'
import { SearchInfoVideoView } from './search_info_video_view'

function renderSearch(search: string): void {
  Get.reset()
  const routes = [
    {
      name: '/search-info-video',
      view: SearchInfoVideoView,
      binding: {
        dependencies: () =>
          Get.lazyPut(SearchInfoVideoController, () => {
            // The text is set inside the factory, so the controller already holds it when the view
            // first gets it and no typing has to be simulated.
            const c = new SearchInfoVideoController()
            c.search = search
            return c
          }),
      },
    },
  ]
  Get.nav.setRoutes(routes)
  void Get.offAllNamed('/search-info-video')
  render(<GetRoot initialRoute="/search-info-video" routes={routes} />)
}

describe('SearchInfoVideoView', () => {
  it.each([
    ['nothing typed', ''],
    ['blanks alone', '   '],
  ])('with %s shows the hint and no caption', async (_case, search) => {
    renderSearch(search)
    // Waiting for the hint first means the absence check below runs on a drawn screen.
    expect(await screen.findByText(searchHintTitle)).toBeTruthy()
    expect(screen.queryByText(/Menampilkan hasil untuk/)).toBeNull()
  })

  it('names the typed text above the results', async () => {
    renderSearch('wereng')
    expect(await screen.findByText('"wereng"')).toBeTruthy()
  })
})
