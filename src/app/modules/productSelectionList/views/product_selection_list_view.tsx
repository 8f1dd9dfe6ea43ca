/*
 * Shows the featured products as a grid that grows as the user scrolls. Reaching the end of the
 * container calls getDataMore, and the new rows come back through the controller's productList.
 * The states are checked in a fixed order: reload panel, loading text, empty notice, then the grid
 * with its end row.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native'

import { useController } from '@/core/get/hooks'
import { spacing } from '@/core/themes/spacing'
import { cardBottomMargin } from '@/app/widgets/catalog/catalog_item'
import { DataEmpty } from '@/app/widgets/empty/data_empty'
import { FixedHeightGrid } from '@/app/widgets/grid/fixed_height_grid'
import { ListEnd } from '@/app/widgets/list_end'
import { productItem } from '@/app/widgets/product_item'
import { ReloadRTO } from '@/app/widgets/reload_rto'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { catalogGrid } from '@/app/widgets/catalog/catalog_grid'
import { ProductSelectionListController } from '../controllers/product_selection_list_controller'
import { Text } from '@/core/themes'

function Products({ c }: { c: ProductSelectionListController }) {
  const { width } = useWindowDimensions()
  // The width must match what the content style leaves: its horizontal margin is spacing.lg on
  // each side, hence the factor 2. Changing one without the other would size the cards wrongly for
  // their cells.
  const cellWidth = catalogGrid.getLayout({
    crossAxisExtent: width - 2 * spacing.lg,
  }).childCrossAxisExtent
  if (c.showsReloadPanel) return <ReloadRTO onReload={() => void c.getData()} />
  if (c.isLoading)
    return (
      <Text variant="body" color="greyScaleBlack1">
        Loading...
      </Text>
    )
  if (c.productList.length === 0) return <DataEmpty />
  // The index is part of the key so that a product listed twice still gets two different keys. The
  // card is lower than its cell by its bottom margin. The end row shows loading while pages
  // remain, but a failure text turns that off and leaves the retry, which asks for the failed page
  // again.
  return (
    <>
      <FixedHeightGrid
        data={c.productList}
        gridDelegate={catalogGrid}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={(item) =>
          productItem(item, {
            isSpace: false,
            width: cellWidth,
            height: catalogGrid.height - cardBottomMargin,
          })
        }
        testID="featured-grid"
      />
      <ListEnd
        isLoadingMore={c.hasMore && c.list.moreMessage === ''}
        moreMessage={c.list.moreMessage}
        onRetry={() => void c.retryMore()}
      />
    </>
  )
}

/** Every featured product in the catalog's two-column grid, paged as it is scrolled. */
export function ProductSelectionListView() {
  const c = useController(ProductSelectionListController)
  return (
    <ScrollContainer title="Produk Unggulan" type="light" onEndReached={() => void c.getDataMore()}>
      <View style={styles.content}>
        <Products c={c} />
      </View>
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.lg, paddingBottom: spacing.lg },
})
