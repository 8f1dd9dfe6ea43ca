import { indexedBlobStore } from '../storage/blob_store'
import type { ChatPictureStore } from './chat_picture_store'

// The bytes go to IndexedDB under the message's key, which is what the write holds.
const prefix = 'idb-chat-picture:'
const pictures = indexedBlobStore('ravelo-chat', 'pictures')

export const chatPictureStore: ChatPictureStore = {
  async keep(key, file) {
    try {
      const blob = file.file ?? (await (await fetch(file.uri)).blob())
      await pictures.put(key, blob)
      return prefix + key
    } catch (error) {
      // Private windows and full disks refuse: the picture still goes while the page lives.
      console.debug('chat picture not kept', error)
      return file.uri
    }
  },

  async open(kept) {
    if (!kept.startsWith(prefix)) return kept
    const blob = await pictures.get(kept.slice(prefix.length))
    if (!blob) throw new Error('Gambar tidak ditemukan')
    return URL.createObjectURL(blob)
  },

  async forget(kept) {
    if (!kept.startsWith(prefix)) return
    try {
      await pictures.delete(kept.slice(prefix.length))
    } catch (error) {
      console.debug('chat picture not dropped', error)
    }
  },

  async clear() {
    try {
      await pictures.clear()
    } catch (error) {
      console.debug('chat pictures not dropped', error)
    }
  },
}
