import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'

const markerKey = 'ravelo.installed'

/**
 * iOS keeps Keychain entries after the app is deleted, while ordinary app storage goes with
 * it. No marker in ordinary storage therefore means a fresh install: what the keystore still
 * holds belongs to an earlier one (its session, its onboarding flag), and a reinstall must
 * start as a new user. Runs before the store's first read.
 */
export async function forgetEarlierInstall(secureKeys: readonly string[]): Promise<void> {
  let marked: boolean
  try {
    marked = (await AsyncStorage.getItem(markerKey)) !== null
  } catch (error: unknown) {
    // Without the marker we cannot tell; signing everyone out on every start would be worse.
    console.warn(
      `Penanda instalasi tidak terbaca: ${error instanceof Error ? error.name : 'error'}`,
    )
    return
  }
  if (marked) return
  for (const key of secureKeys) await SecureStore.deleteItemAsync(key)
  await AsyncStorage.setItem(markerKey, new Date().toISOString())
}
