import { Directory, File, Paths } from 'expo-file-system'

import type { DiagnosisPhotoStore } from './diagnosis_photo_store'

// The camera's file and its shrunk copy live in the cache folder, which the phone may empty
// while the request waits: the photo is copied into the app's own documents.
const folder = () => new Directory(Paths.document, 'diagnosis-outbox')

export const diagnosisPhotoStore: DiagnosisPhotoStore = {
  async keep(key, uri) {
    const dir = folder()
    if (!dir.exists) dir.create({ idempotent: true, intermediates: true })
    const target = new File(dir, `${key.replace(/[^A-Za-z0-9_-]/g, '_')}.jpg`)
    if (target.exists) target.delete()
    new File(uri).copy(target)
    return target.uri
  },
  open: async (kept) => kept,
  async forget(kept) {
    try {
      const file = new File(kept)
      if (file.exists && file.uri.startsWith(folder().uri)) file.delete()
    } catch (error) {
      console.debug('diagnosis photo not dropped', error)
    }
  },
}
