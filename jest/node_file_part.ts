import { openAsBlob } from 'node:fs'

/**
 * Node's own file-backed Blob stands in for the phone's streamed {uri} part, so an upload test
 * sends the real bytes of a real file. Tests take it with
 * `jest.mock('…/core/api/file_part', () => jest.requireActual('…/jest/node_file_part'))`.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
): Promise<void> {
  const blob = await openAsBlob(filePath, { type: 'application/octet-stream' })
  form.append(field, blob, filePath.split('/').pop())
}
