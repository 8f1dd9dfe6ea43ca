/*
 * Backs the app's ordinary key-text store with AsyncStorage, handing each call's promise straight
 * back, so a failure reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import type { LocalStore } from './local_store'

export const localStore: LocalStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
  removeMany: (keys) => AsyncStorage.multiRemove([...keys]),
}
