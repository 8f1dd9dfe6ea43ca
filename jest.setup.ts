/* Native parts that have no implementation under jest get the libraries' own mocks. */
import { Image } from 'react-native'

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
)
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
)

jest.mock('react-native-webview', () => {
  const { View } = require('react-native')
  return { __esModule: true, default: View, WebView: View }
})

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async (uri: string) => ({ uri, width: 1600, height: 1200 })),
}))

// No native part under jest: local notifications are told to a recorder.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  scheduleNotificationAsync: jest.fn(async () => 'notification'),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}))
// The app takes the calls from the package's own files; each is the same recorder.
for (const part of [
  'NotificationsHandler',
  'NotificationPermissions',
  'scheduleNotificationAsync',
  'NotificationsEmitter',
]) {
  jest.doMock(`expo-notifications/build/${part}`, () => jest.requireMock('expo-notifications'))
}

// The RN mock answers with callbacks, while RN 0.85 callers expect promises.
Image.getSize = jest.fn(async () => ({
  width: 100,
  height: 100,
})) as unknown as typeof Image.getSize
Image.getSizeWithHeaders = jest.fn(async () => ({
  width: 100,
  height: 100,
})) as unknown as typeof Image.getSizeWithHeaders

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
