/*
 * Checks a kiosk card's accessible name in its compact, star and full-width forms, and that
 * pressing it opens the detail route.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { renderInApp } from '../../../../jest/render_in_app'
import { kioskJson } from '../../../../jest/records'
import { ChannelModel } from '@/app/data/models/channel_model'
import { ChannelItem } from './channel_item'

const address = 'Jl. Raya No. 3, Desa Pakansari, Kec. Cibinong, Kabupaten Bogor, Jawa Barat'

describe('a kiosk card read by a screen reader', () => {
  // The parts are joined in a fixed order with empty ones left out, so a plain kiosk has no gap
  // where "Kios Bintang" would stand.
  it.each([
    ['a row card', false, false, 'Kios Tani 3, 3 km'],
    ['a star kiosk', true, false, 'Kios Tani 3, Kios Bintang, 3 km'],
    ['a list card, with its address', false, true, `Kios Tani 3, 3 km, ${address}`],
  ])(
    '%s is one button named as written, with what the card shows',
    (_case, star, vertical, name) => {
      const kiosk = ChannelModel.fromJson(kioskJson(3, { is_star_retailer: star }))
      renderInApp(() => <ChannelItem channel={kiosk} isVertical={vertical} />, ['/channel-detail'])
      // The card draws the name in capitals, while the button's name below keeps its written case.
      expect(screen.getByText('KIOS TANI 3')).toBeTruthy()
      fireEvent.press(screen.getByRole('button', { name }))
      expect(Get.currentRoute).toBe('/channel-detail')
    },
  )
})
