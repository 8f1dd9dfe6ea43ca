import { useCallback, useState } from 'react'
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native'

import { Get } from '@/core/get/get'
import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { useScreenSize } from '@/core/utils/screen'
import type { CatalogModel } from '@/app/data/models/catalog_model'
import type { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import { Routes } from '@/app/routes/app_routes'
import { ButtonFilter } from '@/app/widgets/button/button_filter_view'
import { cardBottomMargin, CatalogItem } from '@/app/widgets/catalog/catalog_item'
import { DataEmpty } from '@/app/widgets/empty/data_empty'
import { Icon } from '@/app/widgets/icon'
import { ListEnd } from '@/app/widgets/list_end'
import { ProductItem } from '@/app/widgets/product_item'
import { ReloadRTO } from '@/app/widgets/reload_rto'
import { BigTitle } from '@/app/widgets/scaffoldContainer/big_title'
import { PageFrame } from '@/app/widgets/scaffoldContainer/page_frame'
import { TopBar, TopBarAction } from '@/app/widgets/scaffoldContainer/top_bar'
import { usePageScroll } from '@/app/widgets/scaffoldContainer/use_page_scroll'
import { allKategori, allTanaman, CatalogController } from '../controllers/catalog_controller'
import {
  catalogCellHeight,
  catalogCellWidth,
  catalogColumns,
  catalogGrid,
  catalogMargin,
  catalogRowLayout,
} from '@/app/widgets/catalog/catalog_grid'
import { spacing, typeScale, useFontScale } from '@/core/themes'
import { drawnLayout } from '@/app/widgets/drawn_layout'

type Entry = CatalogModel | CatalogProductModel

const entryKey = (item: Entry, index: number): string => `${item.id}:${index}`

function FilterRow({ c }: { c: CatalogController }) {
  if (c.type === 'tanaman') return null
  const crop = (
    <ButtonFilter
      items={c.tanamanList}
      selected={c.jenisTanaman}
      allLabel={allTanaman}
      onSelect={(value) => c.handleJenisTanaman(value)}
    />
  )
  return (
    // A fixed height, so the grid below does not jump while the options reload.
    <View style={styles.filters}>
      {c.isLoadingFilter ? (
        <Text style={styles.loading}>Loading...</Text>
      ) : c.isProduct ? (
        <View style={styles.filterPair}>
          <View style={styles.filterGrow}>{crop}</View>
          <ButtonFilter
            items={c.produkKategoriList}
            selected={c.kategoriProduk}
            allLabel={allKategori}
            onSelect={(value) => c.handleJenisCategoryProduct(value)}
          />
        </View>
      ) : (
        crop
      )}
    </View>
  )
}

/** The catalog of one kind: filters, then a virtualised two-column grid that pages on. */
export function CatalogView() {
  const c = useController(CatalogController)
  const { width } = useScreenSize()
  const fontScale = useFontScale()
  const columns = catalogColumns(width)
  const cellWidth = catalogCellWidth(width, columns)
  const cellHeight = catalogCellHeight(fontScale)
  const [headerHeight, setHeaderHeight] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  const { isCollapsed, onScroll, onLayout, onContentSizeChange } = usePageScroll(
    () => void c.getDataMore(),
  )

  const data: readonly Entry[] =
    c.isLoading || c.showsReloadPanel ? [] : c.isProduct ? c.catalogProductList : c.catalogList

  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item }) => (
      <View
        style={[
          styles.cell,
          columns === 1 && styles.single,
          { width: cellWidth, height: cellHeight },
        ]}
      >
        {'productName' in item ? (
          <ProductItem
            product={item}
            isSpace={false}
            width={cellWidth}
            height={cellHeight - cardBottomMargin}
          />
        ) : (
          <CatalogItem
            catalog={item}
            isSpace={false}
            width={cellWidth}
            height={cellHeight - cardBottomMargin}
          />
        )}
      </View>
    ),
    [cellWidth, cellHeight, columns],
  )

  const getItemLayout = useCallback(
    (_: ArrayLike<Entry> | null | undefined, index: number) =>
      catalogRowLayout(headerHeight, index, cellHeight),
    [headerHeight, cellHeight],
  )

  const header = (
    <View
      onLayout={(event) => {
        const drawn = drawnLayout(event)
        if (drawn) setHeaderHeight(drawn.height)
      }}
    >
      <BigTitle title={c.argument.title} color={colors.greyScaleBlack1} />
      <View style={styles.content}>
        {c.showsReloadPanel ? <ReloadRTO onReload={() => c.reload()} /> : <FilterRow c={c} />}
      </View>
    </View>
  )

  const empty = c.showsReloadPanel ? null : c.isLoading ? (
    <Text style={[styles.loading, styles.content]}>Loading...</Text>
  ) : (
    <DataEmpty />
  )

  return (
    <PageFrame background={colors.white}>
      <TopBar
        tint={colors.greyScaleBlack1}
        title={isCollapsed ? c.argument.title : ''}
        trailing={
          <TopBarAction
            label="Cari"
            onPress={() => void Get.toNamed(Routes.CATALOG_SEARCH, c.argument)}
          >
            <Icon name="icon_search.png" size={24} color={colors.greyScaleBlack1} />
          </TopBarAction>
        }
      />
      <FlatList
        testID="catalog-grid"
        style={styles.list}
        // A new page or filter gives a new list: the grid redraws on that alone, and the cards,
        // drawn only when their record changes, stay as they are.
        data={data}
        // A list cannot change its columns in place: a new count is a new list.
        key={columns}
        numColumns={columns}
        keyExtractor={entryKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        // Only while a page is on its way or failed: a footer that always held the end would
        // be the browser's scroll anchor, keeping a resting list at its end page after page.
        ListFooterComponent={
          <ListEnd
            isLoadingMore={c.isLoadingMore}
            moreMessage={c.list.moreMessage}
            onRetry={() => void c.retryMore()}
          />
        }
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        // Counted in rows of two cards. The first rows are never unmounted, so only two (the
        // third of the first screen follows in the next batch); beyond them half a screen above
        // and below what is shown, so a cheap phone keeps about twenty cards alive, not every
        // card scrolled past.
        initialNumToRender={2}
        maxToRenderPerBatch={4}
        windowSize={2}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            colors={[colors.mainGreen]}
            tintColor={colors.mainGreen}
            onRefresh={() => {
              setRefreshing(true)
              // A new route with the same argument: everything, the filters too, starts afresh.
              void Get.offNamed(Routes.CATALOG, c.argument)
            }}
          />
        }
      />
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { marginHorizontal: catalogMargin },
  filters: { minHeight: 54 },
  // Side by side while both fit; the second goes under the first on a narrow or zoomed screen.
  filterPair: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  filterGrow: { flexGrow: 1 },
  loading: { ...typeScale.body.book, color: colors.greyScaleBlack1 },
  row: {
    gap: catalogGrid.crossAxisSpacing,
    marginHorizontal: catalogMargin,
    marginBottom: catalogGrid.mainAxisSpacing,
  },
  cell: { alignItems: 'center' },
  // One card a row: the same margins and gaps as the two-column rows.
  single: { marginHorizontal: catalogMargin, marginBottom: catalogGrid.mainAxisSpacing },
})
