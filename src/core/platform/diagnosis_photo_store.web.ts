import { resolveWebFile } from '../api/web_files'
import { indexedBlobStore, keptBlobAddresses } from '../storage/blob_store'
import type { DiagnosisPhotoStore } from './diagnosis_photo_store'

const photos = indexedBlobStore('ravelo-diagnosis', 'photos')
const kept = keptBlobAddresses('idb-diagnosis-photo:', photos, 'diagnosis photo')

export const diagnosisPhotoStore: DiagnosisPhotoStore = {
  async keep(key, uri) {
    const blob = resolveWebFile(uri) ?? (await (await fetch(uri)).blob())
    // Unlike a chat picture there is no page left to send it from: a refused store is a
    // photo not kept, which the screen says.
    await photos.put(key, blob)
    return kept.address(key)
  },
  open: (address) => kept.open(address, 'Foto tidak ditemukan'),
  forget: (address) => kept.forget(address),
}
