import type { ImagePickerAsset } from 'expo-image-picker'

import { rememberPictureSize } from '../api/picture_sizes'
import type { PickedFile } from './photo_picker'

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Turns the picker's answer into the app's record; `size` is measured by the caller. */
export function toPickedFile(asset: ImagePickerAsset, size: number): PickedFile {
  const name = asset.fileName || asset.file?.name || fileNameOf(asset.uri) || 'foto.jpg'
  const extension = name.split('.').pop()?.toLowerCase() ?? ''
  const type = asset.mimeType || asset.file?.type || typesByExtension[extension] || 'image/jpeg'
  rememberPictureSize(asset.uri, asset.width, asset.height)
  return { uri: asset.uri, name, type, size, ...(asset.file ? { file: asset.file } : {}) }
}
