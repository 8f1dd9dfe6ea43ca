import { loadManipulator } from '@/core/api/manipulator'

/** The small copy a history row shows: a few kilobytes, kept inside the history itself. */
const copySide = 160

/** A small JPEG copy of the photo at `uri` as a data: address; '' when it cannot be made. */
export async function smallPhotoCopy(uri: string): Promise<string> {
  if (uri === '') return ''
  try {
    const lib = await loadManipulator()
    const resized = await lib.ImageManipulator.manipulate(uri)
      .resize({ width: copySide })
      .renderAsync()
    const saved = await resized.saveAsync({
      compress: 0.6,
      format: lib.SaveFormat.JPEG,
      base64: true,
    })
    return saved.base64 ? `data:image/jpeg;base64,${saved.base64}` : ''
  } catch (error) {
    console.debug('small photo copy', error)
    return ''
  }
}
