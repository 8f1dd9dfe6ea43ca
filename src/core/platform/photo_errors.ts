import { AppError, errorText } from '../api/api_error'

/** The backend's own wording for the same refusal, so both say one thing. */
export const notAPhotoText = 'File harus berupa gambar JPG atau PNG'
export const pickFailedText = 'Foto tidak dapat dibuka. Coba pilih lagi.'
export const captureFailedText = 'Foto tidak dapat diambil. Coba lagi.'

/**
 * The picker and camera libraries fail in English ("Unsupported file type: text/plain. Only
 * images and videos are supported."). The user gets one of our sentences; the original goes to
 * the debug log. A failure that already carries our own text passes unchanged.
 */
function translate(error: unknown, fallback: string, what: string): AppError {
  if (error instanceof AppError) return error
  const raw = errorText(error)
  console.debug(what, raw)
  const text = /unsupported file type|not an image|only images/i.test(raw)
    ? notAPhotoText
    : fallback
  return new AppError(text, 'file', { cause: error })
}

export const pickerError = (error: unknown): AppError =>
  translate(error, pickFailedText, 'photo picker')

export const captureError = (error: unknown): AppError =>
  translate(error, captureFailedText, 'camera capture')
