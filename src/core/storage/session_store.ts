import type { PersistentBackend } from './persistent'

export const storageKeys = {
  dataUser: 'data_user',
  isLogin: 'is_login',
  isNotFirstTime: 'is_not_first_time',
} as const

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys]

const allKeys: readonly StorageKey[] = Object.values(storageKeys)

/**
 * The session store: values live in memory, so a read right after a write sees it, and are
 * saved in the background. A failed save is logged without the value (it may hold a token).
 */
export class SessionStore {
  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly backend: PersistentBackend,
  ) {}

  static async open(backend: PersistentBackend): Promise<SessionStore> {
    const loaded = await backend.load(allKeys)
    return new SessionStore(new Map(Object.entries(loaded)), backend)
  }

  read(key: StorageKey): unknown {
    return this.values.get(key)
  }

  /** An absent truth value reads as false. */
  readBool(key: StorageKey): boolean {
    return this.values.get(key) === true
  }

  write(key: StorageKey, value: unknown): void {
    this.values.set(key, value)
    this.persist(key, this.backend.save(key, value))
  }

  remove(key: StorageKey): void {
    this.values.delete(key)
    this.persist(key, this.backend.remove(key))
  }

  private persist(key: string, pending: Promise<void>): void {
    pending.catch((error: unknown) => {
      console.warn(`Penyimpanan ${key} gagal: ${error instanceof Error ? error.name : 'error'}`)
    })
  }
}

let handle: SessionStore | undefined

/** The store opened at start-up. */
export function box(): SessionStore {
  if (!handle) throw new Error('Penyimpanan sesi belum dibuka')
  return handle
}

export function setBox(store: SessionStore | undefined): void {
  handle = store
}

/** An in-memory backend for tests and for platforms without persistence. */
export function memoryBackend(initial: Record<string, unknown> = {}): PersistentBackend & {
  saved: Record<string, unknown>
} {
  const saved: Record<string, unknown> = { ...initial }
  return {
    saved,
    async load(keys) {
      return Object.fromEntries(keys.filter((k) => k in saved).map((k) => [k, saved[k]]))
    },
    async save(key, value) {
      saved[key] = value
    },
    async remove(key) {
      delete saved[key]
    },
  }
}
