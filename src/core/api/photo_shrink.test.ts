/*
 * Follows a photo through the size lookup, the choice of a resize and the re-encoding. A fake
 * library records what it is asked, and the size comes in through the `sizeOf` parameter, so no
 * picture is decoded. The last cases run `pictureSize` itself, whose map of known sizes lives as
 * long as the module.
 */
import { Image } from 'react-native'

import { shrinkPhoto, shrinkTarget } from './photo_shrink'
import { pictureSize, rememberPictureSize } from './picture_sizes'

describe('photo shrinking before upload', () => {
  // Only the longer side is named, and the library keeps the proportions: 4000×3000 at width 1600
  // comes out 1200 high. A longest side of exactly 1600 is left alone.
  it.each([
    [4000, 3000, { width: 1600 }],
    [3000, 4000, { height: 1600 }],
    [1600, 1200, undefined],
    [800, 800, undefined],
  ])('%i×%i asks for %j', (width, height, target) => {
    expect(shrinkTarget(width, height)).toEqual(target)
  })

  function fakeLibrary(width: number, height: number, failWith?: Error) {
    const saves: unknown[] = []
    interface Context {
      resize: jest.Mock<Context, [unknown]>
      renderAsync: jest.Mock
    }
    // `resize` returns this same object so that the chained calls work; the arrow reads `context`
    // only when called, after the assignment.
    const context: Context = {
      resize: jest.fn((_size: unknown) => context),
      renderAsync: jest.fn(async () => {
        if (failWith) throw failWith
        return {
          width,
          height,
          saveAsync: async (options: unknown) => (
            saves.push(options),
            { uri: 'file:///small.jpg' }
          ),
        }
      }),
    }
    const lib = {
      ImageManipulator: { manipulate: jest.fn(() => context) },
      SaveFormat: { JPEG: 'jpeg' },
    }
    const sizeOf = async () => {
      if (failWith) throw failWith
      return { width, height }
    }
    return {
      lib: lib as unknown as typeof import('expo-image-manipulator'),
      context,
      saves,
      sizeOf,
    }
  }

  it('re-encodes a 12-megapixel photo as a JPEG at quality 0.8, decoding it once', async () => {
    const { lib, context, saves, sizeOf } = fakeLibrary(4000, 3000)
    await expect(shrinkPhoto(lib, 'file:///big.jpg', sizeOf)).resolves.toBe('file:///small.jpg')
    expect(lib.ImageManipulator.manipulate).toHaveBeenCalledTimes(1)
    expect(context.resize).toHaveBeenCalledWith({ width: 1600 })
    expect(context.renderAsync).toHaveBeenCalledTimes(1)
    expect(saves).toEqual([{ compress: 0.8, format: 'jpeg' }])
  })

  it('leaves a small photo and an unreadable file as they are, without decoding them', async () => {
    const small = fakeLibrary(1200, 900)
    await expect(shrinkPhoto(small.lib, 'file:///a.png', small.sizeOf)).resolves.toBeUndefined()
    expect(small.lib.ImageManipulator.manipulate).not.toHaveBeenCalled()
    // The error rejects `sizeOf`, so `shrinkPhoto` reaches its catch before touching the library,
    // and the zeros are never read.
    const broken = fakeLibrary(0, 0, new Error('Could not decode'))
    await expect(shrinkPhoto(broken.lib, 'file:///a.txt', broken.sizeOf)).resolves.toBeUndefined()
  })

  it('takes the size the picker reported', async () => {
    rememberPictureSize('blob:picked', 4000, 3000)
    await expect(pictureSize('blob:picked')).resolves.toEqual({ width: 4000, height: 3000 })
  })

  // The first form answers through the callback and returns undefined; the second ignores the
  // callbacks, so only its returned promise can settle the result.
  it.each([
    [
      'the callback form (react-native-web)',
      (_uri: string, ok?: (w: number, h: number) => void) => ok?.(640, 480),
    ],
    ['the promise form (the phone)', async () => ({ width: 640, height: 480 })],
  ])('reads an unknown size from the file header through %s', async (_name, getSize) => {
    // The address must be one that was never remembered, or the known size would be returned
    // without calling this mock.
    const spy = jest.spyOn(Image, 'getSize').mockImplementation(getSize as typeof Image.getSize)
    try {
      await expect(pictureSize('blob:not-picked')).resolves.toEqual({ width: 640, height: 480 })
    } finally {
      spy.mockRestore()
    }
  })
})
