/*
 * Checks how the native location adapter turns the module's answers into the app's own permission
 * words and coordinates. The native module is replaced by mocks, so each permission test must
 * queue its answers before it calls the adapter.
 */
import ExpoLocation from 'expo-location/build/ExpoLocation'

import { location } from './location'

// The adapter uses the default import, so the mock needs __esModule and a default key to be found
// there.
jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: {
    hasServicesEnabledAsync: jest.fn(async () => true),
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(async () => ({
      coords: { latitude: -7.25, longitude: 112.75, accuracy: 30 },
      timestamp: 0,
    })),
  },
}))

const native = jest.mocked(
  ExpoLocation as {
    getForegroundPermissionsAsync: jest.Mock
    requestForegroundPermissionsAsync: jest.Mock
    getCurrentPositionAsync: jest.Mock
  },
)

describe('the phone location', () => {
  // An undetermined status falls through to 'denied', which leaves the app free to ask; only a
  // denial with canAskAgain false is final.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  ])('reads the answer %j as %s, when checked and when asked', async (answer, permission) => {
    native.getForegroundPermissionsAsync.mockResolvedValueOnce(answer)
    native.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer)
    await expect(location.checkPermission()).resolves.toBe(permission)
    await expect(location.requestPermission()).resolves.toBe(permission)
  })

  it('asks for a position of balanced accuracy and gives its coordinates', async () => {
    await expect(location.currentPosition()).resolves.toEqual({
      latitude: -7.25,
      longitude: 112.75,
    })
    // 3 is the value of LocationAccuracy.Balanced that the adapter passes on.
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 })
    await expect(location.isServiceEnabled()).resolves.toBe(true)
  })
})
