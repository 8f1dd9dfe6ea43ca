import * as SecureStore from 'expo-secure-store'

import { forgetEarlierInstall } from './fresh_install'
import type { PersistentBackend } from './persistent'

const prefix = 'ravelo.'

/**
 * The platform keystore: the session record holds the access token, so it never goes to
 * plain storage. The two flags are tiny and live beside it.
 */
export const persistentBackend: PersistentBackend = {
  async load(keys) {
    await forgetEarlierInstall(keys.map((key) => prefix + key))
    const values: Record<string, unknown> = {}
    for (const key of keys) {
      const text = await SecureStore.getItemAsync(prefix + key)
      if (text === null) continue
      try {
        values[key] = JSON.parse(text)
      } catch {
        // A value that cannot be read counts as never written.
      }
    }
    return values
  },
  async save(key, value) {
    await SecureStore.setItemAsync(prefix + key, JSON.stringify(value))
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(prefix + key)
  },
}
