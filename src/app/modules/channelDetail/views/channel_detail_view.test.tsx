/*
 * Checks how a kiosk is shown as an address line, as a card in a list and as a full page. The
 * cards are rendered directly, while the page is opened through the router and its binding, so the
 * route argument takes the same way as in the app. The cases vary single fields of one sample
 * kiosk.
 */
import { act, render, screen, within } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { ChannelModel, channelAddress } from '@/app/data/models/channel_model'
import {} from '../../../../../jest/scripted_server'
import { kioskJson } from '../../../../../jest/records'
import { ChannelItem } from '@/app/widgets/channel/channel_item'
import { ChannelDetailBinding } from '../bindings/channel_detail_binding'
import { ChannelDetailView } from './channel_detail_view'

/**
 * Starts from sample kiosk 3, which is where the 3 in the expected name, distance and street comes
 * from; overrides replace single fields.
 */
const kiosk = (overrides: Record<string, unknown>) => ChannelModel.fromJson(kioskJson(3, overrides))

/**
 * Opens the page on top of an empty host route. The kiosk travels as JSON, so the controller has
 * to read it back into a model.
 */
async function openDetail(channel: ChannelModel) {
  Get.reset()
  const routes = [
    { name: '/host', view: () => null },
    { name: '/channel-detail', view: ChannelDetailView, binding: new ChannelDetailBinding() },
  ]
  render(<GetRoot initialRoute="/host" routes={routes} />)
  // act lets the pushed page finish rendering before the helper returns, so the cases can query it
  // at once.
  await act(async () => {
    void Get.toNamed('/channel-detail', channel.toJson())
  })
}

describe('the address line', () => {
  // An empty alamat must take its comma with it: the line then begins with the village.
  it.each([
    ['Jl. Melati 4', 'Jl. Melati 4, Desa Pakansari, Kec. Cibinong, Kabupaten Bogor, Jawa Barat'],
    ['', 'Desa Pakansari, Kec. Cibinong, Kabupaten Bogor, Jawa Barat'],
  ])('alamat %p → %p', (alamat, line) => {
    expect(channelAddress(kiosk({ alamat }))).toBe(line)
  })
})

describe('ChannelItem', () => {
  it('shows the star, the name in capitals, the distance and the address on the full-width card', () => {
    render(<ChannelItem channel={kiosk({ is_star_retailer: true, alamat: '' })} isVertical />)
    // The star is hidden from accessibility, and queries skip hidden elements unless told
    // otherwise.
    expect(screen.getByTestId('icon_star.png', { includeHiddenElements: true })).toBeTruthy()
    expect(screen.getByText('KIOS TANI 3')).toBeTruthy()
    expect(screen.getByText('3 km')).toBeTruthy()
    // Anchored at the start, so a leftover comma before the village would fail.
    expect(screen.getByText(/^Desa Pakansari/)).toBeTruthy()
  })

  it('shows the mascot for a kiosk without a photo and no address on the compact card', () => {
    render(<ChannelItem channel={kiosk({ thumbnail: '' })} />)
    expect(screen.getByTestId('channel-photo-mascot')).toBeTruthy()
    // Without the option, a star that is present but hidden would also give null, and this check
    // would prove nothing.
    expect(screen.queryByTestId('icon_star.png', { includeHiddenElements: true })).toBeNull()
    expect(screen.queryByText(/Desa Pakansari/)).toBeNull()
  })
})

describe('ChannelDetailView', () => {
  it('shows a star retailer without a photo: notice, star label, then the name', async () => {
    await openDetail(kiosk({ thumbnail: '', is_star_retailer: true }))
    const notice = screen.getByTestId('photo-notice')
    // Searching within the notice shows that the text belongs to it and not to another part of the
    // page.
    expect(within(notice).getByText('Belum Ada Foto Kios')).toBeTruthy()
    expect(screen.getByText('di sini')).toBeTruthy()
    expect(screen.getByTestId('label_star.png')).toBeTruthy()
    // The name may appear more than once on the page, and getByText throws on several matches.
    expect(screen.getAllByText('KIOS TANI 3').length).toBeGreaterThan(0)
  })

  it('shows no notice for a kiosk with a photo, but its name, distance and address', async () => {
    await openDetail(kiosk({}))
    // queryBy returns null for a missing element where getBy would throw, so absence can be
    // tested.
    expect(screen.queryByTestId('photo-notice')).toBeNull()
    expect(screen.queryByText('di sini')).toBeNull()
    expect(screen.queryByTestId('label_star.png')).toBeNull()
    expect(screen.getByText('3 km')).toBeTruthy()
    expect(screen.getByText('Alamat')).toBeTruthy()
    expect(screen.getByText(/^Jl\. Raya No\. 3, Desa Pakansari/)).toBeTruthy()
  })

  // One empty coordinate is enough to disable the button. The last row overrides nothing, so both
  // sample values are present and it stays enabled.
  it.each([
    ['an empty lat', { lat: '' }, true],
    ['an empty long', { long: '' }, true],
    ['both', {}, false],
  ])('with %s "Arahkan" is disabled: %p', async (_, overrides, disabled) => {
    await openDetail(kiosk(overrides))
    const button = screen.getByRole('button', { name: 'Arahkan' })
    expect(button.props.accessibilityState.disabled).toBe(disabled)
  })
})
