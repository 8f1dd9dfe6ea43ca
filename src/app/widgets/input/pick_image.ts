import { photoPicker, type PickedFile, type PhotoSource } from '@/core/platform/photo_picker'
import { errorText } from '@/core/api/api_error'
import { loadManipulator } from '@/core/api/manipulator'
import { shrinkPicked } from '@/core/api/photo_shrink'
import { megabyte } from '@/core/utils/file_size'
import { SnackbarDefault } from '../snackbar_default'

export const maxImageBytes = 5 * megabyte

export type PickOutcome = 'cancelled' | 'refused' | 'tooLarge' | 'picked'

/**
 * Asks the picker for one photo and judges it. Cancelling changes nothing; a refusal shows
 * its text. The 5 MB limit counts the bytes that go up: a camera photo of 4–8 MB is shrunk
 * first (as every upload is) and refused only when even the smaller copy is too large.
 */
export async function pickImage(
  source: PhotoSource,
): Promise<{ outcome: PickOutcome; file?: PickedFile }> {
  let file: PickedFile | undefined
  try {
    file = await photoPicker.pick(source)
  } catch (error) {
    SnackbarDefault.snackbarError(errorText(error))
    return { outcome: 'refused' }
  }
  if (!file) return { outcome: 'cancelled' }
  if (file.size > maxImageBytes) file = await shrinkPicked(await loadManipulator(), file)
  if (file.size > maxImageBytes) {
    SnackbarDefault.snackbarError('File tidak boleh lebih dari 5 MB')
    return { outcome: 'tooLarge' }
  }
  return { outcome: 'picked', file }
}
