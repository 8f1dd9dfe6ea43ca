import * as ImagePicker from 'expo-image-picker'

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
  if (!answer.granted) throw new Error(refused[source])
}

/** Some Android galleries leave the length out; it is then measured from the file itself. */
async function measure(uri: string): Promise<number> {
  const response = await fetch(uri)
  return (await response.blob()).size
}

export const photoPicker: PhotoPicker = {
  async pick(source) {
    await ensurePermission(source)
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options)
    const asset = result.canceled ? undefined : result.assets[0]
    if (!asset) return undefined
    return toPickedFile(asset, asset.fileSize ?? (await measure(asset.uri)))
  },
}
