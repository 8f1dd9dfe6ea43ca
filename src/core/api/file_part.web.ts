import { fileNameOf } from './file_name'
import { shrinkOnce } from './early_shrink'
import { resolveWebFile } from './web_files'

export async function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
): Promise<void> {
  // A picked file is kept as a File; anything else (a blob: or data: address) is fetched as a
  // Blob, which the browser streams from its own storage. Large photos go up as a smaller JPEG,
  // most often shrunk already while the user looked at the photo.
  const original = resolveWebFile(filePath)
  const name = fileNameOf(filePath, original)
  const smaller = await shrinkOnce(filePath)
  const file = smaller
    ? await (await fetch(smaller)).blob()
    : (original ?? (await (await fetch(filePath)).blob()))
  const typed = new Blob([file], { type: 'application/octet-stream' })
  form.append(field, typed, smaller ? name.replace(/\.[A-Za-z0-9]+$/, '') + '.jpg' : name)
}
