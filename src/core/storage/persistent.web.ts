import { jsonBackend } from './json_backend'
import type { PersistentBackend } from './persistent'

/** The browser's localStorage, one JSON value per key. */
export const persistentBackend: PersistentBackend = jsonBackend({
  get: (key) => window.localStorage.getItem(key),
  set: (key, text) => window.localStorage.setItem(key, text),
  remove: (key) => window.localStorage.removeItem(key),
})
