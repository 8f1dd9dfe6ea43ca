/*
 * Checks the error texts, which name the key, the expected kind and the kind found; a missing key
 * has its own wording.
 */
import { asRecord, readNumber, readString } from './json_read'

describe('record readers name the wrong value in Indonesian', () => {
  it.each([
    [42, 'angka'],
    [null, 'kosong'],
    [['a'], 'daftar'],
    [true, 'ya/tidak'],
    [{ a: 1 }, 'objek'],
  ])('a text key holding %p', (value, word) => {
    expect(() => readString({ name: value }, 'name')).toThrow(
      `Format data tidak valid: "name" harus teks, bukan ${word}`,
    )
  })

  // Titles show the case index because the first column holds a function, called only inside the
  // expectation.
  it.each([
    [
      () => readNumber({ price: '12' }, 'price'),
      'Format data tidak valid: "price" harus angka, bukan teks',
    ],
    [() => asRecord(undefined, 'kios'), 'Format data tidak valid: kios bukan objek (kosong)'],
    [() => readString({}, 'name'), 'Format data tidak valid: "name" tidak ada'],
  ])('%#: other readers', (read, text) => {
    expect(read).toThrow(text)
  })
})
