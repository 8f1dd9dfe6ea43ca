/*
 * Checks the grid's column, width and height arithmetic at its limits.
 */
import {
  catalogCellHeight,
  catalogCellWidth,
  catalogColumns,
  catalogRowLayout,
} from '@/app/widgets/catalog/catalog_grid'

describe('the catalog grid at every text size', () => {
  // Two columns need 2 × 120 + 16 = 256 between the margins: 288 - 32 just fits, 287 - 32 = 255
  // leaves one card.
  it.each([
    // screen width (a zoomed page is a narrow one), columns, card width
    [390, 2, 171],
    [360, 2, 156],
    [288, 2, 120],
    [287, 1, 255],
    [180, 1, 148],
  ])('a %p-wide screen has %p columns of %p-wide cards', (width, columns, card) => {
    expect(catalogColumns(width)).toBe(columns)
    expect(catalogCellWidth(width, columns)).toBe(card)
  })

  // At 1.3 the cell is 236 + 0.3 × 80 = 260; below 1 it stays 236.
  it.each([
    [1, 236],
    [0.85, 236],
    [1.3, 260],
    [2, 316],
  ])('at font scale %p a cell is %p high, and rows are placed by that height', (scale, height) => {
    expect(catalogCellHeight(scale)).toBeCloseTo(height)
    expect(catalogRowLayout(100, 3, catalogCellHeight(scale)).offset).toBeCloseTo(
      100 + 3 * (height + 16),
    )
  })
})
