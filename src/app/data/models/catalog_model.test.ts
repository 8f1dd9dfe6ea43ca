/*
 * Checks how the two catalog models read and write JSON. The product cases start from one valid
 * record and change a single field, so a refusal can only come from that field. The crop case
 * builds its own record and compares the round trip with it.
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
  it('reads the category from "kategori" and writes it as "jenis_produk"', () => {
    const json = CatalogProductModel.fromJson(product).toJson()
    expect(json.jenis_produk).toBe('Fungisida')
    expect(json).not.toHaveProperty('kategori')
    expect(json.jenis_tanaman).toEqual(['Padi', 'Jagung'])
  })

  // Spreading `status: undefined` keeps the key but empties its value, and the expected message is
  // still the one for an absent key.
  it.each([
    ['a missing key', { ...product, status: undefined }, /"status" tidak ada/],
    ['a mistyped flag', { ...product, is_unggulan: 'ya' }, /"is_unggulan" harus/],
    ['a crop list with a number', { ...product, jenis_tanaman: ['Padi', 3] }, /jenis_tanaman/],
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
    // `toEqual` ignores undefined properties but tells null from undefined, so this proves the
    // null itself survives.
    expect(CatalogModel.fromJson(crop).toJson()).toEqual(crop)
    expect(() => CatalogModel.fromJson({ ...crop, nama_latin: null })).toThrow(/nama_latin/)
  })
})
