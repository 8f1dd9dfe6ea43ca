/*
 * Answers the app's location questions through expo-location. checkPermission only reads the state
 * while requestPermission may prompt; both pass through permissionOf, so they agree on which
 * refusal is final.
 */
import * as Location from 'expo-location'
import { Linking, Platform } from 'react-native'

import type { LocationAdapter, LocationPermission } from './location'

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted'
  // A refusal the system will not ask about again counts as final.
  if (answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain) {
    return 'deniedForever'
  }
  // A permission never asked for lands here too, so 'denied' means a request may still bring up
  // the prompt.
  return 'denied'
}

export const location: LocationAdapter = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    })
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
  async openLocationSettings() {
    // sendIntent exists on Android only; elsewhere openSettings shows the app's own settings page.
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
    } else {
      await Linking.openSettings()
    }
  },
}
