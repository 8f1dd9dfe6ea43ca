/*
 * Checks the map address built from a kiosk's coordinates and how it is handed to the launcher.
 * The launcher is a stub passed to the constructor, so no browser opens.
 */
import { ChannelModel } from '@/app/data/models/channel_model'
import {} from '../../../../../jest/scripted_server'
import { kioskJson } from '../../../../../jest/records'
import { ChannelDetailController, mapsAddress } from './channel_detail_controller'

const kiosk = (lat: string, long: string) => ChannelModel.fromJson(kioskJson(1, { lat, long }))

describe('mapsAddress', () => {
  // Only the two values are encoded; the comma between them is added afterwards and stays a plain
  // comma.
  it.each([
    ['-6.48', '106.84', 'https://maps.example/maps?q=-6.48,106.84'],
    // A stored value can never add a parameter or change the path of the address.
    ['-6.48&z=1', '106.84#x', 'https://maps.example/maps?q=-6.48%26z%3D1,106.84%23x'],
    [' -6.4', '106/8', 'https://maps.example/maps?q=%20-6.4,106%2F8'],
  ])('lat %p long %p → %p', (lat, long, address) => {
    // Passing the origin keeps these cases independent of the settings.
    expect(mapsAddress(kiosk(lat, long), 'https://maps.example')).toBe(address)
  })
})

describe('ChannelDetailController', () => {
  it('hands the map address to the launcher', async () => {
    const open = jest.fn(async () => true)
    await new ChannelDetailController(undefined, { open }).openMap(kiosk('-6.1', '106.2'))
    // The pattern is tied to the end of the address only, since the origin comes from the settings
    // here.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/maps\?q=-6\.1,106\.2$/))
  })

  it('fails with "Could not launch" when the launcher refuses, and shows nothing', async () => {
    const c = new ChannelDetailController(undefined, { open: async () => false })
    await expect(c.launchInBrowser('https://maps.example/maps?q=1,2')).rejects.toThrow(
      'Could not launch https://maps.example/maps?q=1,2',
    )
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {})
    // The same refusal that rejects in launchInBrowser is caught in openMap, so a caller sees it
    // only in the debug log.
    await expect(c.openMap(kiosk('1', '2'))).resolves.toBeUndefined()
    expect(debug).toHaveBeenCalled()
    debug.mockRestore()
  })
})
