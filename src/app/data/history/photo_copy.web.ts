import { resolveWebFile } from '@/core/api/web_files'

/** The small copy a history row shows: a few kilobytes, kept inside the history itself. */
const copySide = 160

// Drawn from a decoded bitmap: a picture drawn before it has decoded comes out black.
export async function smallPhotoCopy(uri: string): Promise<string> {
  if (uri === '') return ''
  try {
    const blob = resolveWebFile(uri) ?? (await (await fetch(uri)).blob())
    const bitmap = await createImageBitmap(blob)
    const scale = Math.min(1, copySide / bitmap.width)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    return canvas.toDataURL('image/jpeg', 0.6)
  } catch (error) {
    console.debug('small photo copy', error)
    return ''
  }
}
