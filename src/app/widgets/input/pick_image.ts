import { photoPicker, type PickedFile, type PhotoSource } from '../../../core/platform/photo_picker'
import { megabyte } from '../../../core/utils/file_size'
import { SnackbarDefault } from '../snackbar_default'

export const maxImageBytes = 5 * megabyte

export type PickOutcome = 'cancelled' | 'refused' | 'tooLarge' | 'picked'

/**
 * Asks the picker for one photo and judges it. Cancelling changes nothing; a refusal shows
 * its text; a photo over 5 MB is rejected with the size message.
 */
export async function pickImage(
  source: PhotoSource,
): Promise<{ outcome: PickOutcome; file?: PickedFile }> {
  let file: PickedFile | undefined
  try {
    file = await photoPicker.pick(source)
  } catch (error) {
    SnackbarDefault.snackbarError(error instanceof Error ? error.message : String(error))
    return { outcome: 'refused' }
  }
  if (!file) return { outcome: 'cancelled' }
  if (file.size > maxImageBytes) {
    SnackbarDefault.snackbarError('File tidak boleh lebih dari 5 MB')
    return { outcome: 'tooLarge' }
  }
  return { outcome: 'picked', file }
}
