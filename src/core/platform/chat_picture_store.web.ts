import { indexedBlobStore, keptBlobAddresses } from '../storage/blob_store'
import type { ChatPictureStore } from './chat_picture_store'

// The bytes go to IndexedDB under the message's key, which is what the write holds.
const pictures = indexedBlobStore('ravelo-chat', 'pictures')
const kept = keptBlobAddresses('idb-chat-picture:', pictures, 'chat picture')

export const chatPictureStore: ChatPictureStore = {
  async keep(key, file) {
    try {
      const blob = file.file ?? (await (await fetch(file.uri)).blob())
      await pictures.put(key, blob)
      return kept.address(key)
    } catch (error) {
      // Private windows and full disks refuse: the picture still goes while the page lives.
      console.debug('chat picture not kept', error)
      return file.uri
    }
  },

  open: (address) => kept.open(address, 'Gambar tidak ditemukan'),
  forget: (address) => kept.forget(address),

  async clear() {
    try {
      await pictures.clear()
    } catch (error) {
      console.debug('chat pictures not dropped', error)
    }
  },
}
