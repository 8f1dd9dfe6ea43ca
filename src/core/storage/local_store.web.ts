/*
 * Puts the browser's synchronous localStorage behind the promise-based store interface. A read
 * that throws answers null, like an absent key, and a listing that throws answers an empty list.
 */
import type { LocalStore } from './local_store'

// A full or blocked localStorage (private mode) loses the copy, never the screen.
export const localStore: LocalStore = {
  async getItem(key) {
    try {
      return window.localStorage.getItem(key)
    } catch {
      return null
    }
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value)
  },
  async removeItem(key) {
    window.localStorage.removeItem(key)
  },
  async keys() {
    try {
      const storage = window.localStorage
      const found: string[] = []
      // Indexes shift when entries are removed, so this loop only collects names.
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i)
        if (key !== null) found.push(key)
      }
      return found
    } catch {
      return []
    }
  },
  async removeMany(keys) {
    for (const key of keys) window.localStorage.removeItem(key)
  },
}
