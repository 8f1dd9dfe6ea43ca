import type { PersistentBackend } from './persistent'

/** A store of texts by key: the platform keystore on the phone, localStorage in the browser. */
export interface TextStore {
  get(key: string): Promise<string | null> | string | null
  set(key: string, text: string): Promise<void> | void
  remove(key: string): Promise<void> | void
}

const prefix = 'ravelo.'

/**
 * The session store's values, one JSON text a key under the app's prefix. `beforeLoad` gets the
 * stored keys first, for a store that must forget what an earlier install left.
 */
export function jsonBackend(
  store: TextStore,
  beforeLoad?: (storedKeys: string[]) => Promise<void>,
): PersistentBackend {
  return {
    async load(keys) {
      await beforeLoad?.(keys.map((key) => prefix + key))
      const values: Record<string, unknown> = {}
      for (const key of keys) {
        const text = await store.get(prefix + key)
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
      await store.set(prefix + key, JSON.stringify(value))
    },
    async remove(key) {
      await store.remove(prefix + key)
    },
  }
}
