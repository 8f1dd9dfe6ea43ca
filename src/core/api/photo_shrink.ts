import { pictureSize, type PictureSize } from './picture_sizes'

/** Longest side and JPEG quality of a photo on the wire: farmers are often on slow networks. */
export const uploadLongestSide = 1600
export const uploadQuality = 0.8

type Manipulator = typeof import('expo-image-manipulator')

/** The resize to ask for, or undefined when the photo is small enough already. */
export function shrinkTarget(
  width: number,
  height: number,
  longest: number = uploadLongestSide,
): { width: number } | { height: number } | undefined {
  if (Math.max(width, height) <= longest) return undefined
  return width >= height ? { width: longest } : { height: longest }
}

/**
 * A smaller JPEG copy of a large photo, or undefined when the file is small enough or is not
 * a picture the platform can decode (then the file goes up as it is, and the backend judges it).
 * The photo is decoded once, for the resize: its size comes from the picker or the file header.
 */
export async function shrinkPhoto(
  lib: Manipulator,
  uri: string,
  sizeOf: (uri: string) => Promise<PictureSize> = pictureSize,
): Promise<string | undefined> {
  try {
    const { width, height } = await sizeOf(uri)
    const target = shrinkTarget(width, height)
    if (!target) return undefined
    const resized = await lib.ImageManipulator.manipulate(uri).resize(target).renderAsync()
    const saved = await resized.saveAsync({ compress: uploadQuality, format: lib.SaveFormat.JPEG })
    return saved.uri
  } catch {
    return undefined
  }
}

interface Picked {
  uri: string
  name: string
  type: string
  size: number
  file?: Blob
}

/**
 * A picked photo as it will go up: a large one is shrunk here already, so that what is judged
 * against the size limit is what is sent. An undecodable file comes back unchanged.
 */
export async function shrinkPicked<T extends Picked>(lib: Manipulator, picked: T): Promise<T> {
  const smaller = await shrinkPhoto(lib, picked.uri)
  if (!smaller) return picked
  try {
    const blob = await (await fetch(smaller)).blob()
    const name = picked.name.replace(/\.[A-Za-z0-9]+$/, '') + '.jpg'
    // On the web the upload takes the browser's file; on the phone it streams the new path.
    const file = picked.file ? new File([blob], name, { type: 'image/jpeg' }) : undefined
    return { ...picked, uri: smaller, name, type: 'image/jpeg', size: blob.size, file }
  } catch {
    return picked
  }
}
