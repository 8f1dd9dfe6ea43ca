/*
 * Shows a search field over a two-column grid of catalog entries or products. Typed text goes to
 * the controller's handleSearch, and the results come back through the controller's fields.
 * SearchState receives the search text, loading flag, failure and result flag along with the grid.
 * The grid's delegate is shared at module level, so the cell height and the card height are
 * derived from one place.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native'

import { useController } from '@/core/get/hooks'
import { spacing } from '@/core/themes/spacing'
import { cardBottomMargin, catalogItem } from '@/app/widgets/catalog/catalog_item'
import { SearchState } from '@/app/widgets/empty/search_state'
import { FixedHeightGrid } from '@/app/widgets/grid/fixed_height_grid'
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/app/widgets/grid/sliver_grid_fixed_height'
import { productItem } from '@/app/widgets/product_item'
import { SearchPage } from '@/app/widgets/scaffoldContainer/search_page'
import { CatalogSearchController } from '../controllers/catalog_search_controller'
import { Text } from '@/core/themes'

/**
 * The height of 236 is the whole cell. The card height below subtracts the card's bottom margin
 * from it, so the two change together.
 */
const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  mainAxisSpacing: spacing.lg,
  crossAxisSpacing: spacing.lg,
  height: 236,
})
/** Cards fill their cells, less the space each keeps below itself. */
const height = grid.height - cardBottomMargin

/**
 * The window width less two side margins is what the grid can use, and the delegate turns that
 * into one column's width. The margin must equal marginHorizontal in the content style, or cards
 * and cells differ in width.
 */
function Results() {
  const c = useController(CatalogSearchController)
  // Cards fill their cells: two columns a gap apart inside the page's side margins.
  const cellWidth = grid.getLayout({
    crossAxisExtent: useWindowDimensions().width - 2 * spacing.lg,
  }).childCrossAxisExtent
  // The grid is chosen by the same type the controller's list getters depend on, and each getter
  // is empty for the other kind. A type that is missing from the route argument reads as an empty
  // text and takes the catalog grid. Retry calls getDataList directly, without the typing pause.
  return (
    <SearchState
      search={c.search}
      isLoading={c.isLoading}
      failure={c.message}
      hasResults={c.hasResults}
      onRetry={() => void c.getDataList()}
      loading={
        <Text variant="body" color="greyScaleBlack1">
          Loading...
        </Text>
      }
    >
      {c.type === 'produk' ? (
        <FixedHeightGrid
          data={c.catalogProductList}
          gridDelegate={grid}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={(item) => productItem(item, { isSpace: false, width: cellWidth, height })}
          testID="search-grid"
        />
      ) : (
        <FixedHeightGrid
          data={c.catalogList}
          gridDelegate={grid}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={(item) => catalogItem(item, { isSpace: false, width: cellWidth, height })}
          testID="search-grid"
        />
      )}
    </SearchState>
  )
}

/**
 * Sits above the results and only passes each typed text on; the pause before searching belongs to
 * the controller.
 */
export function CatalogSearchView() {
  const c = useController(CatalogSearchController)
  return (
    <SearchPage hint="Cari katalog" onSearch={(text) => c.handleSearch(text)}>
      <View style={styles.content}>
        <Results />
      </View>
    </SearchPage>
  )
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.lg },
})
