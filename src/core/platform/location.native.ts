import type { LocationObject, LocationPermissionResponse } from 'expo-location'
import ExpoLocation from 'expo-location/build/ExpoLocation'
import { LocationAccuracy } from 'expo-location/build/Location.types'
import { Linking, Platform } from 'react-native'

import type { LocationAdapter, LocationPermission } from './location'

/**
 * The four calls the app makes, straight to the native module: the package's own functions
 * only pass them on, and its index brings watchers, geofencing, geocoding and a web polyfill.
 */
interface NativeLocation {
  hasServicesEnabledAsync(): Promise<boolean>
  getForegroundPermissionsAsync(): Promise<LocationPermissionResponse>
  requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse>
  getCurrentPositionAsync(options: { accuracy: LocationAccuracy }): Promise<LocationObject>
}

const native = ExpoLocation as NativeLocation

function permissionOf(answer: LocationPermissionResponse): LocationPermission {
  if (answer.status === 'granted') return 'granted'
  // A refusal the system will not ask about again counts as final.
  if (answer.status === 'denied' && !answer.canAskAgain) return 'deniedForever'
  return 'denied'
}

export const location: LocationAdapter = {
  isServiceEnabled: () => native.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await native.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await native.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await native.getCurrentPositionAsync({
      accuracy: LocationAccuracy.Balanced,
    })
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
  async openLocationSettings() {
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
    } else {
      await Linking.openSettings()
    }
  },
}
