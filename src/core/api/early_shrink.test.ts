/*
 * Checks that `shrinkOnce` shares the work on one address, turns a failure into undefined and
 * remembers only recent photos. Its map lives in the module, so it is emptied before each case.
 */
import { forgetShrunk, shrinkOnce } from './early_shrink'

beforeEach(forgetShrunk)

describe('shrinkOnce', () => {
  it('shrinks a photo once: the upload takes the copy made while the preview was read', async () => {
    let finish: (uri: string) => void = () => undefined
    const shrink = jest.fn(
      () =>
        new Promise<string | undefined>((resolve) => {
          finish = resolve
        }),
    )
    const ahead = shrinkOnce('blob:photo-1', shrink)
    const upload = shrinkOnce('blob:photo-1', shrink)
    // Settled only after both calls, so the second one met work that was still running.
    finish('blob:small-1')
    await expect(ahead).resolves.toBe('blob:small-1')
    await expect(upload).resolves.toBe('blob:small-1')
    expect(shrink).toHaveBeenCalledTimes(1)
  })

  it('sends the photo as it is when shrinking fails', async () => {
    const shrink = jest.fn(() => Promise.reject(new Error('not a picture')))
    await expect(shrinkOnce('blob:odd', shrink)).resolves.toBeUndefined()
  })

  it('keeps the latest few photos only', async () => {
    const shrink = jest.fn((uri: string) => Promise.resolve(`${uri}-small`))
    for (const n of [1, 2, 3, 4, 5]) await shrinkOnce(`blob:${n}`, shrink)
    await shrinkOnce('blob:5', shrink)
    expect(shrink).toHaveBeenCalledTimes(5)
    // Four photos are kept, so the fifth pushed out the first: `blob:5` was answered from the map,
    // while `blob:1` is shrunk anew as the sixth call.
    await shrinkOnce('blob:1', shrink)
    expect(shrink).toHaveBeenCalledTimes(6)
  })
})
