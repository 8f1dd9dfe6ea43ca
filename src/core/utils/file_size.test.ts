/*
 * Checks size labels at unit borders, at rounding halves and for counts below one byte, then the
 * wrapper taking a number or a sized object.
 */
import { formatFileSize, getFileSize } from './file_size'

describe('formatFileSize', () => {
  // The unit is chosen before rounding, so 1048575 stays in KB as 1.024,0.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
    [1, '1,0 B'],
    [500, '500,0 B'],
    [1023, '1.023,0 B'],
    [1024, '1,0 KB'],
    [1280, '1,3 KB'],
    [1536, '1,5 KB'],
    [2816, '2,8 KB'],
    [1075.9, '1,0 KB'],
    [1048575, '1.024,0 KB'],
    [1048576, '1,0 MB'],
    [5242880, '5,0 MB'],
    [5242881, '5,0 MB'],
    [1024 ** 3 * 2.5, '2,5 GB'],
    [1024 ** 8 * 3, '3,0 YB'],
    [1024 ** 9, '1.024,0 YB'],
  ])('%p bytes → %p', (bytes, label) => {
    expect(formatFileSize(bytes)).toBe(label)
  })

  it('labels a picked file or a blob by its size', () => {
    expect(getFileSize({ size: 2048 })).toBe('2,0 KB')
    expect(getFileSize(new Blob(['x'.repeat(1536)]))).toBe('1,5 KB')
    expect(getFileSize(0)).toBe('0 B')
  })
})
