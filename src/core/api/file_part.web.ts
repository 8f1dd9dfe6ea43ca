import { fileNameOf } from './file_name'
import { resolveWebFile } from './web_files'

export async function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
): Promise<void> {
  // A picked file is kept as a File; anything else (a blob: or data: address) is fetched as a
  // Blob, which the browser streams from its own storage.
  const file = resolveWebFile(filePath) ?? (await (await fetch(filePath)).blob())
  const typed = new Blob([file], { type: 'application/octet-stream' })
  form.append(field, typed, fileNameOf(filePath, file))
}
