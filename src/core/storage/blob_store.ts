/**
 * Photos kept on the web until they have gone out: a picked file's blob: address dies with the
 * page, and localStorage is far too small for a photo, so the bytes go to IndexedDB under a key.
 */
export interface BlobStore {
  put(key: string, blob: Blob): Promise<void>
  get(key: string): Promise<Blob | undefined>
  delete(key: string): Promise<void>
  clear(): Promise<void>
}

export function indexedBlobStore(dbName: string, storeName: string): BlobStore {
  let opened: Promise<IDBDatabase> | undefined

  function database(): Promise<IDBDatabase> {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(storeName)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('IndexedDB tidak tersedia'))
    }).catch((error: unknown) => {
      opened = undefined
      throw error
    })
    return opened
  }

  async function run<T>(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await database()
    return new Promise<T>((resolve, reject) => {
      const request = act(db.transaction(storeName, mode).objectStore(storeName))
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('IndexedDB gagal'))
    })
  }

  return {
    put: async (key, blob) => void (await run('readwrite', (store) => store.put(blob, key))),
    get: async (key) => {
      const value = await run<unknown>('readonly', (store) => store.get(key))
      return value instanceof Blob ? value : undefined
    },
    delete: async (key) => void (await run('readwrite', (store) => store.delete(key))),
    clear: async () => void (await run('readwrite', (store) => store.clear())),
  }
}

/**
 * What a kept write holds for a photo in `store`: `prefix` and its key. An address without the
 * prefix (a photo that could not be kept) is used as it is.
 */
export function keptBlobAddresses(prefix: string, store: BlobStore, what: string) {
  const keyOf = (kept: string): string | undefined =>
    kept.startsWith(prefix) ? kept.slice(prefix.length) : undefined
  return {
    address: (key: string): string => prefix + key,
    /** An address the kept photo can be shown and uploaded from now. */
    async open(kept: string, missing: string): Promise<string> {
      const key = keyOf(kept)
      if (key === undefined) return kept
      const blob = await store.get(key)
      if (!blob) throw new Error(missing)
      return URL.createObjectURL(blob)
    },
    async forget(kept: string): Promise<void> {
      const key = keyOf(kept)
      if (key === undefined) return
      try {
        await store.delete(key)
      } catch (error) {
        console.debug(`${what} not dropped`, error)
      }
    },
  }
}
