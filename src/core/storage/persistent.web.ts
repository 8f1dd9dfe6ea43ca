import type { PersistentBackend } from './persistent'

const prefix = 'ravelo.'

/** The browser's localStorage, one JSON value per key. */
export const persistentBackend: PersistentBackend = {
  async load(keys) {
    const values: Record<string, unknown> = {}
    for (const key of keys) {
      const text = window.localStorage.getItem(prefix + key)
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
    window.localStorage.setItem(prefix + key, JSON.stringify(value))
  },
  async remove(key) {
    window.localStorage.removeItem(prefix + key)
  },
}
