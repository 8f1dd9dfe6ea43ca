import { resolveWebFile } from '../api/web_files'
import { indexedBlobStore } from '../storage/blob_store'
import type { DiagnosisPhotoStore } from './diagnosis_photo_store'

const prefix = 'idb-diagnosis-photo:'
const photos = indexedBlobStore('ravelo-diagnosis', 'photos')

export const diagnosisPhotoStore: DiagnosisPhotoStore = {
  async keep(key, uri) {
    const blob = resolveWebFile(uri) ?? (await (await fetch(uri)).blob())
    // Unlike a chat picture there is no page left to send it from: a refused store is a
    // photo not kept, which the screen says.
    await photos.put(key, blob)
    return prefix + key
  },
  async open(kept) {
    if (!kept.startsWith(prefix)) return kept
    const blob = await photos.get(kept.slice(prefix.length))
    if (!blob) throw new Error('Foto tidak ditemukan')
    return URL.createObjectURL(blob)
  },
  async forget(kept) {
    if (!kept.startsWith(prefix)) return
    try {
      await photos.delete(kept.slice(prefix.length))
    } catch (error) {
      console.debug('diagnosis photo not dropped', error)
    }
  },
}
