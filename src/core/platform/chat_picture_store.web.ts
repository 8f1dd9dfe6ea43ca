import type { ChatPictureStore } from './chat_picture_store'

// A picked file's blob: address dies with the page, and ordinary storage is far too small for
// a photo: the bytes go to IndexedDB under the message's key, which is what the write holds.
const prefix = 'idb-chat-picture:'
const dbName = 'ravelo-chat'
const storeName = 'pictures'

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

export const chatPictureStore: ChatPictureStore = {
  async keep(key, file) {
    try {
      const blob = file.file ?? (await (await fetch(file.uri)).blob())
      await run('readwrite', (store) => store.put(blob, key))
      return prefix + key
    } catch (error) {
      // Private windows and full disks refuse: the picture still goes while the page lives.
      console.debug('chat picture not kept', error)
      return file.uri
    }
  },

  async open(kept) {
    if (!kept.startsWith(prefix)) return kept
    const blob = await run<unknown>('readonly', (store) => store.get(kept.slice(prefix.length)))
    if (!(blob instanceof Blob)) throw new Error('Gambar tidak ditemukan')
    return URL.createObjectURL(blob)
  },

  async forget(kept) {
    if (!kept.startsWith(prefix)) return
    try {
      await run('readwrite', (store) => store.delete(kept.slice(prefix.length)))
    } catch (error) {
      console.debug('chat picture not dropped', error)
    }
  },

  async clear() {
    try {
      await run('readwrite', (store) => store.clear())
    } catch (error) {
      console.debug('chat pictures not dropped', error)
    }
  },
}
