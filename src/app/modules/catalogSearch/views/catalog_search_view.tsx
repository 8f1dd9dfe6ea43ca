import { StyleSheet, Text, View, useWindowDimensions } from 'react-native'

import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textBook } from '../../../../core/themes/text_styles'
import { catalogItem } from '../../../widgets/catalog/catalog_item'
import { SearchEmpty } from '../../../widgets/empty/search_empty'
import { FixedHeightGrid } from '../../../widgets/grid/fixed_height_grid'
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../../widgets/grid/sliver_grid_fixed_height'
import { InputSearch } from '../../../widgets/input/input_search'
import { productItem } from '../../../widgets/product_item'
import { BasicContainer } from '../../../widgets/scaffoldContainer/basic_container'
import { CatalogSearchController } from '../controllers/catalog_search_controller'

const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  mainAxisSpacing: 16,
  crossAxisSpacing: 16,
  height: 236,
})

function Results() {
  const c = useController(CatalogSearchController)
  // The catalog card fills its cell: two columns 16 apart inside margins of 16.
  const cellWidth = (useWindowDimensions().width - 16 * 3) / 2
  if (c.isLoading) return <Text style={styles.loading}>Loading...</Text>
  if (c.type === 'produk') {
    if (c.catalogProductList.length === 0 || c.search === '') return <SearchEmpty />
    return (
      <FixedHeightGrid
        data={c.catalogProductList}
        gridDelegate={grid}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={(item) => productItem(item, { isSpace: false })}
        testID="search-grid"
      />
    )
  }
  if (c.catalogList.length === 0 || c.search === '') return <SearchEmpty />
  return (
    <FixedHeightGrid
      data={c.catalogList}
      gridDelegate={grid}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={(item) => catalogItem(item, { isSpace: false, width: cellWidth })}
      testID="search-grid"
    />
  )
}

export function CatalogSearchView() {
  const c = useController(CatalogSearchController)
  return (
    <BasicContainer
      title="Pencarian"
      type="light"
      appBarBottom={
        <View style={styles.band}>
          <InputSearch
            name="search"
            hint="Cari katalog"
            onChange={(_, text) => c.handleSearch(text)}
          />
        </View>
      }
    >
      <View style={styles.content}>
        <Results />
      </View>
    </BasicContainer>
  )
}

const styles = StyleSheet.create({
  band: { height: 80, marginHorizontal: 16, justifyContent: 'center' },
  content: { marginHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  loading: { ...textBook, fontSize: 14, color: colors.greyScaleBlack1 },
})
