/*
 * Pins how crop names are joined, including a single name and an empty list.
 */
import { cropsText } from './catalog_product_detail_view'

describe('the crops of a product, in one line', () => {
  it.each([
    [['Cabai', 'Tomat'], 'Cabai, Tomat'],
    [['Padi', 'Jagung', 'Kedelai'], 'Padi, Jagung, Kedelai'],
    [['Cabai'], 'Cabai'],
    [[], ''],
  ])('%p → %p', (names, text) => {
    expect(cropsText(names)).toBe(text)
  })
})
