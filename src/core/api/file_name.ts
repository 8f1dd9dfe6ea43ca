/** The last path segment, which is the file name the backend receives. */
export function fileNameOf(filePath: string, file?: Blob): string {
  if (file && 'name' in file && typeof file.name === 'string' && file.name !== '') return file.name
  const withoutQuery = filePath.split(/[?#]/)[0]
  const segments = withoutQuery.split('/')
  return segments[segments.length - 1] || 'file'
}
