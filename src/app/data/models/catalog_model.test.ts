/*
 * Checks how product and catalogue records come through a trip to JSON and back, and which inputs
 * they refuse. One valid product is the base, and the cases spread it and override what they test.
 * The category gets the closest look, since it can arrive under either of two keys.
 */
import { CatalogModel } from './catalog_model'
import { CatalogProductModel } from './catalog_product_model'

const product = {
  _id: 'p1',
  product_name: 'Ravelo Top 250 EC',
  jenis_tanaman: ['Padi', 'Jagung'],
  desc: '<p>Fungisida</p>',
  is_unggulan: true,
  kategori: 'Fungisida',
  image_product: 'http://127.0.0.1/p1.png',
  all_categori_name: ['Fungisida'],
  status: 'active',
}

describe('catalog records', () => {
  it('writes the category under "jenis_produk" and "kategori", and reads it back', () => {
    const json = CatalogProductModel.fromJson(product).toJson()
    expect(json).toMatchObject({ jenis_produk: 'Fungisida', kategori: 'Fungisida' })
    expect(CatalogProductModel.fromJson(json).kategori).toBe('Fungisida')
  })

  it.each([
    ["the backend's form", { kategori: 'Fungisida' }, 'Fungisida'],
    ['a copy written by an earlier version', { jenis_produk: 'Fungisida' }, 'Fungisida'],
    ["both keys (the backend's wins)", { kategori: 'Herbisida', jenis_produk: 'x' }, 'Herbisida'],
  ])('reads the category from %s', (_case, keys, kategori) => {
    // The base category is taken out first; otherwise the row with just jenis_produk would still
    // carry kategori and never reach the fallback.
    const { kategori: _dropped, ...rest } = product
    expect(CatalogProductModel.fromJson({ ...rest, ...keys }).kategori).toBe(kategori)
  })

  // Overriding with undefined leaves the key in place without a value, which must count as
  // missing. In the last row that sends the reader to jenis_produk, so the error names that key.
  it.each([
    ['a missing key', { ...product, status: undefined }, /"status" tidak ada/],
    ['a mistyped flag', { ...product, is_unggulan: 'ya' }, /"is_unggulan" harus/],
    ['a crop list with a number', { ...product, jenis_tanaman: ['Padi', 3] }, /jenis_tanaman/],
    ['no category at all', { ...product, kategori: undefined }, /"kategori" tidak ada/],
    [
      'a mistyped old category',
      { ...product, kategori: undefined, jenis_produk: 1 },
      /jenis_produk/,
    ],
  ])('refuses a product with %s', (_case, record, message) => {
    expect(() => CatalogProductModel.fromJson(record)).toThrow(message)
  })

  it('keeps a null "type_of_plant" and requires the texts', () => {
    const crop = {
      _id: 'c1',
      name: 'Padi',
      desc: '',
      image: 'x',
      category_type: 'tanaman',
      nama_latin: 'Oryza sativa',
      type_of_plant: null,
    }
    // toEqual tells null from a missing key, so this fails if the null is dropped on the way.
    expect(CatalogModel.fromJson(crop).toJson()).toEqual(crop)
    expect(() => CatalogModel.fromJson({ ...crop, nama_latin: null })).toThrow(/nama_latin/)
  })
})
