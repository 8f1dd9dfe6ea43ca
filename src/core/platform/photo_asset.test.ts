/*
 * Checks toPickedFile with a minimal picker asset that each case overrides. With no fileName or
 * mimeType given, name and type must come from the uri: "kebun.jpg" gives "jpg", then
 * "image/jpeg". The byte count never decides a refusal; a zero width or height does.
 */
import type { ImagePickerAsset } from 'expo-image-picker'

import { toPickedFile } from './photo_asset'

const asset = (over: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///foto/kebun.jpg',
  width: 1280,
  height: 960,
  ...over,
})

describe('a picked file', () => {
  it('a decoded picture becomes the record, named and typed from its path', () => {
    expect(toPickedFile(asset({}), 1200)).toEqual({
      uri: 'file:///foto/kebun.jpg',
      name: 'kebun.jpg',
      type: 'image/jpeg',
      size: 1200,
    })
  })

  it.each([
    ['an empty file', { width: 0, height: 0 }, 0],
    ['bytes that are no picture', { width: 0, height: 0 }, 16],
    ['a picture without a height', { width: 640, height: 0 }, 900],
  ])('%s is refused in the backend’s words', (_, size, bytes) => {
    expect(() => toPickedFile(asset(size), bytes)).toThrow('File harus berupa gambar JPG atau PNG')
  })
})
