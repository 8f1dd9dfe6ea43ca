import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../../widgets/grid/sliver_grid_fixed_height'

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
 * Where grid row `index` sits in the list. The list draws a row per two cards, each row
 * one stride high (the cell and the gap below it), after the header above the grid.
 */
export function catalogRowLayout(headerHeight: number, index: number) {
  const stride = catalogGrid.height + catalogGrid.mainAxisSpacing
  return { length: stride, offset: headerHeight + stride * index, index }
}
