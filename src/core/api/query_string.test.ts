/*
 * Checks the exact text withQuery builds from a path and a set of parameters: key order, skipped
 * undefined values, percent-encoding and the joining character.
 */
import { withQuery } from './query_string'

describe('withQuery', () => {
  it.each([
    [
      'keeps the order given, empty values included',
      { type: 'produk', limit: 30, page: 2, kategori_produk: '', search: '' },
      '/katalog?type=produk&limit=30&page=2&kategori_produk=&search=',
    ],
    [
      'leaves out only what is undefined',
      { page: 1, is_unggul: undefined, flag: false },
      '/katalog?page=1&flag=false',
    ],
    [
      'encodes a typed text so it cannot add parameters',
      { search: 'a&b=c d?#%', type: 'Semua' },
      '/katalog?search=a%26b%3Dc%20d%3F%23%25&type=Semua',
    ],
    ['encodes keys too', { 'a b': 'x' }, '/katalog?a%20b=x'],
    ['gives the path alone without a value', { only: undefined }, '/katalog'],
  ])('%s', (_case, params, expected) => {
    expect(withQuery('/katalog', params)).toBe(expected)
  })

  // A path that already contains '?' gets '&' as its joiner; a second '?' would become part of the
  // value of a.
  it('follows a query the path already has', () => {
    expect(withQuery('/x?a=1', { b: 'dua tiga' })).toBe('/x?a=1&b=dua%20tiga')
  })
})
