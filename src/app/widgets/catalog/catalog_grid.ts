import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/app/widgets/grid/sliver_grid_fixed_height'

/** Two columns of 236-high cells, 16 apart both ways. */
export const catalogGrid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  mainAxisSpacing: 16,
  crossAxisSpacing: 16,
  height: 236,
})

/** The page's side margin around the filters and the grid. */
export const catalogMargin = 16

/**
 * Where grid row `index` sits in the list. The list draws a row per line of cards, each row
 * one stride high (the cell and the gap below it), after the header above the grid.
 */
export function catalogRowLayout(headerHeight: number, index: number, cellHeight: number) {
  const stride = cellHeight + catalogGrid.mainAxisSpacing
  return { length: stride, offset: headerHeight + stride * index, index }
}

/** Narrower than this, a card cannot hold a product's name beside another card. */
const minCardWidth = 120

/** The texts under a card's picture, at 1×: they grow with the text size, the picture does not. */
const cardTextsHeight = 80

/** Two columns where two cards fit; one on a narrow or zoomed screen. */
export function catalogColumns(screenWidth: number): number {
  const room = screenWidth - 2 * catalogMargin
  return room >= 2 * minCardWidth + catalogGrid.crossAxisSpacing ? 2 : 1
}

/** A card's width in `columns` columns across the screen. */
export function catalogCellWidth(screenWidth: number, columns: number): number {
  const room = screenWidth - 2 * catalogMargin - (columns - 1) * catalogGrid.crossAxisSpacing
  return room / columns
}

/**
 * A cell's height at the phone's text size: 236 at 1×, taller by the texts' growth, so names
 * are not cut and every row still has one known height for the list to place it by.
 */
export function catalogCellHeight(fontScale: number): number {
  return catalogGrid.height + Math.max(0, fontScale - 1) * cardTextsHeight
}
