import type { ImagePickerAsset } from 'expo-image-picker'

import { AppError } from '../api/api_error'
import { rememberPictureSize } from '../api/picture_sizes'
import { notAPhotoText } from './photo_errors'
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

/**
 * Turns the picker's answer into the app's record; `size` is measured by the caller. A file the
 * picker could not decode (an empty one, or other bytes under a picture's name) has no width:
 * it is refused here, before it shows as a black preview and goes up only to be refused there.
 */
export function toPickedFile(asset: ImagePickerAsset, size: number): PickedFile {
  if (!(asset.width > 0 && asset.height > 0)) throw new AppError(notAPhotoText, 'file')
  const name = asset.fileName || asset.file?.name || fileNameOf(asset.uri) || 'foto.jpg'
  const extension = name.split('.').pop()?.toLowerCase() ?? ''
  const type = asset.mimeType || asset.file?.type || typesByExtension[extension] || 'image/jpeg'
  rememberPictureSize(asset.uri, asset.width, asset.height)
  return { uri: asset.uri, name, type, size, ...(asset.file ? { file: asset.file } : {}) }
}
