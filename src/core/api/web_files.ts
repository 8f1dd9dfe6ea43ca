/**
 * On the web a picked file has no path. The picker registers its File under an object URL,
 * which then serves as the file's path everywhere else in the app.
 */
const files = new Map<string, Blob>()

export function registerWebFile(url: string, file: Blob): void {
  files.set(url, file)
}

export function resolveWebFile(url: string): Blob | undefined {
  return files.get(url)
}
