import * as ImagePicker from 'expo-image-picker'

import { uploadQuality } from '../api/photo_shrink'
import { pickerError } from './photo_errors'
import { toPickedFile } from './photo_asset'
import type { PhotoPicker } from './photo_picker'

/**
 * The browser's file chooser needs no permission, and it only opens while the tap that asked
 * for it is still fresh: the chooser is therefore launched at once, with nothing awaited first.
 */
export const photoPicker: PhotoPicker = {
  async pick(source) {
    // The browser hands the file over as it is; the quality only matters to the phone's picker.
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: uploadQuality,
    }
    let result: ImagePicker.ImagePickerResult
    try {
      result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options)
    } catch (error) {
      throw pickerError(error)
    }
    const asset = result.canceled ? undefined : result.assets[0]
    if (!asset) return undefined
    return toPickedFile(asset, asset.file?.size ?? asset.fileSize ?? 0)
  },
}
