/*
 * Checks which lock number lockPortrait hands to the mocked native module, since the package has
 * two portrait enums whose numbers differ and the wrong one would still be a valid-looking number.
 */
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation'

import { lockPortrait } from './orientation'

jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async () => undefined) },
}))

it('locks the phone upright, either way up, as the native module numbers that lock', async () => {
  await lockPortrait()
  // The package's OrientationLock.PORTRAIT, not its Orientation.PORTRAIT_UP (1).
  expect((ExpoScreenOrientation as { lockAsync: jest.Mock }).lockAsync).toHaveBeenCalledWith(2)
})
