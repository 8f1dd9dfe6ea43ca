import { fileNameOf } from './file_name'

export async function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
): Promise<void> {
  // React Native's FormData streams a {uri, name, type} part from disk.
  const part = { uri: filePath, name: fileNameOf(filePath), type: 'application/octet-stream' }
  form.append(field, part as unknown as Blob)
}
