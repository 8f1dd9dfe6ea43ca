import { fileNameOf } from './file_name'
import { shrinkOnce } from './early_shrink'

export async function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
): Promise<void> {
  // React Native's FormData streams a {uri, name, type} part from disk. Large photos go up as
  // a smaller JPEG copy written next to the original, most often made already while the user
  // looked at the photo.
  const smaller = await shrinkOnce(filePath)
  const name = fileNameOf(filePath)
  const part = {
    uri: smaller ?? filePath,
    name: smaller ? name.replace(/\.[A-Za-z0-9]+$/, '') + '.jpg' : name,
    type: 'application/octet-stream',
  }
  form.append(field, part as unknown as Blob)
}
