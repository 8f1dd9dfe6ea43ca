/*
 * Runs openArgument and recordArgument over the same values, since both go through readArgument
 * and differ in what a failed read gives: a `failure` text from the first, undefined from the
 * second.
 */
import { productJson } from '../../../../jest/records'
import { CatalogProductModel } from './catalog_product_model'
import { openArgument, recordArgument } from './opened_record'

describe('a route argument', () => {
  const json = productJson(1)
  const product = CatalogProductModel.fromJson(json)

  it('is the record itself when it is one', () => {
    expect(openArgument(CatalogProductModel, product)).toEqual({ entry: product })
    // toBe asks for the same object, so an instance must pass through without being rebuilt by
    // fromJson.
    expect(recordArgument(product, CatalogProductModel)).toBe(product)
  })

  it('is read from its JSON form, as a link or a reload hands it', () => {
    const opened = openArgument(CatalogProductModel, json)
    // `in` picks the branch of the union; a failed read leaves false here and the comparison
    // fails.
    expect('entry' in opened && opened.entry).toEqual(product)
    expect(recordArgument(json, CatalogProductModel)).toEqual(product)
  })

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a record missing its id', { ...json, _id: undefined }],
    ['a text', 'produk'],
  ])('is why it cannot be read for %s, or none', (_case, value) => {
    const opened = openArgument(CatalogProductModel, value)
    expect('failure' in opened && opened.failure).toMatch(/tidak ada|bukan objek|tidak valid/)
    expect(recordArgument(value, CatalogProductModel)).toBeUndefined()
  })
})
