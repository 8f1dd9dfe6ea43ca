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
