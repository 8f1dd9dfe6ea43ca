import type { LocalStore } from '../src/core/storage/local_store'

/** Ordinary storage held in memory; one store outlives the objects built on it, as the phone's does a restart. */
export function memoryStore(): LocalStore & { values: Map<string, string> } {
  const values = new Map<string, string>()
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value)
    },
    removeItem: async (key) => {
      values.delete(key)
    },
    keys: async () => [...values.keys()],
    removeMany: async (keys) => {
      for (const key of keys) values.delete(key)
    },
  }
}
