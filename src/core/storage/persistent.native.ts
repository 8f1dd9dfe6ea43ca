import * as SecureStore from 'expo-secure-store'

import { forgetEarlierInstall } from './fresh_install'
import { jsonBackend } from './json_backend'
import type { PersistentBackend } from './persistent'

/**
 * The platform keystore: the session record holds the access token, so it never goes to
 * plain storage. The two flags are tiny and live beside it.
 */
export const persistentBackend: PersistentBackend = jsonBackend(
  {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, text) => SecureStore.setItemAsync(key, text),
    remove: (key) => SecureStore.deleteItemAsync(key),
  },
  forgetEarlierInstall,
)
