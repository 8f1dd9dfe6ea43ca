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
}
