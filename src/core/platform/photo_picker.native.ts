import { File } from 'expo-file-system'
import * as ImagePicker from 'expo-image-picker'

import { AppError } from '../api/api_error'
import { uploadQuality } from '../api/photo_shrink'
import { pickerError } from './photo_errors'
import { toPickedFile } from './photo_asset'
import type { PhotoPicker, PhotoSource } from './photo_picker'

const refused: Record<PhotoSource, string> = {
  camera: 'Izin kamera ditolak. Aktifkan akses kamera di pengaturan ponsel.',
  gallery: 'Izin galeri ditolak. Aktifkan akses foto di pengaturan ponsel.',
}

async function ensurePermission(source: PhotoSource): Promise<void> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync()
  if (!answer.granted) throw new AppError(refused[source], 'refused')
}

/**
 * Some Android galleries leave the length out; it is then read from the file system, never by
 * reading the whole photo into memory. Unknown stays 0: the backend still refuses an oversize
 * upload with its own message.
 */
function measure(uri: string): number {
  try {
    return new File(uri).size ?? 0
  } catch {
    return 0
  }
}

export const photoPicker: PhotoPicker = {
  async pick(source) {
    try {
      await ensurePermission(source)
      // The picker re-encodes at the upload quality: a 12-megapixel photo comes back at a third
      // of its size, well under the 5 MB the screens accept.
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: uploadQuality,
      }
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options)
      const asset = result.canceled ? undefined : result.assets[0]
      if (!asset) return undefined
      return toPickedFile(asset, asset.fileSize ?? measure(asset.uri))
    } catch (error) {
      throw pickerError(error)
    }
  },
}
