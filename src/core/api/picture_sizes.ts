import { Image } from 'react-native'

/**
 * The pixel size of pictures the app already knows (the picker reports it), so that a photo
 * is not decoded once only to learn how large it is and then again to shrink it.
 */
export interface PictureSize {
  width: number
  height: number
}

const known = new Map<string, PictureSize>()

export function rememberPictureSize(uri: string, width: number, height: number): void {
  if (width > 0 && height > 0) known.set(uri, { width, height })
}

/** The size the picker gave, else the platform's own reading of the file's header. */
export function pictureSize(uri: string): Promise<PictureSize> {
  const hit = known.get(uri)
  if (hit) return Promise.resolve(hit)
  // The callback form: react-native-web has no promise form, the phone's Image has both.
  return new Promise((resolve, reject) => {
    const answer: unknown = Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      reject,
    )
    if (answer instanceof Promise) {
      answer.then(({ width, height }: PictureSize) => resolve({ width, height }), reject)
    }
  })
}
