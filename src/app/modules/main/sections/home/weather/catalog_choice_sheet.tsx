import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { Routes } from '@/app/routes/app_routes'
import { prepareRoutes } from '@/app/routes/lazy_view'
import { DefaultBottomSheet } from '@/app/widgets/bottomSheet/default_bottom_sheet'
import { openBottomSheet, type SheetHandle } from '@/app/widgets/bottomSheet/open_sheet'
import { FixedHeightGrid } from '@/app/widgets/grid/fixed_height_grid'
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/app/widgets/grid/sliver_grid_fixed_height'
import { roomyLayout } from '@/app/widgets/roomy'
import { radius, spacing, typeScale, useFontScale } from '@/core/themes'

/** A choice of the sheet; the whole record is the route argument of the catalog it opens. */
export interface CatalogChoice {
  title: string
  /**
   * Two choices share `Routes.CATALOG`, so the path alone does not identify a choice.
   */
  path: typeof Routes.OPT | typeof Routes.CATALOG
  /**
   * Written with a leading slash, which the tile cuts off before the lookup: '/icon_plant.png'
   * becomes 'icon_plant.png'.
   */
  icon: string
  /**
   * Tells the two catalog choices apart, 'produk' from 'tanaman', and is also the grid key, so it
   * must be unique in the table.
   */
  id: string
}

export const catalogChoices: readonly CatalogChoice[] = [
  { title: 'OPT', path: Routes.OPT, icon: '/icon_insect.png', id: 'gulma' },
  { title: 'Produk', path: Routes.CATALOG, icon: '/icon_medicine.png', id: 'produk' },
  { title: 'Tanaman', path: Routes.CATALOG, icon: '/icon_plant.png', id: 'tanaman' },
]

/**
 * Three columns for three choices give a single row of 114; a fourth choice would start a second
 * row, for which the sheet's fixed height of 226 would have to grow.
 */
const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 3,
  mainAxisSpacing: 0,
  crossAxisSpacing: 16,
  height: 114,
})

function ChoiceTile({
  choice,
  sheet,
  inRow = false,
}: {
  choice: CatalogChoice
  sheet: SheetHandle
  inRow?: boolean
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={choice.title}
      style={inRow ? styles.row : styles.cell}
      onPress={() => {
        // The sheet's entry is replaced, so back from the catalog lands on the home page.
        sheet.replaceWith(choice.path, choice)
      }}
    >
      <View style={styles.square}>
        <Image
          source={imageByName(choice.icon.slice(1))}
          style={styles.icon}
          resizeMode="contain"
          aria-hidden
        />
      </View>
      <Text style={inRow ? styles.rowTitle : styles.title}>{choice.title}</Text>
    </Pressable>
  )
}

/**
 * Three tiles side by side as drawn; zoomed or with large text three would not fit across
 * (they would run into each other), so each choice is a row of its own: its tile, its name.
 */
export function CatalogChoices({ sheet }: { sheet: SheetHandle }) {
  const { width } = useWindowDimensions()
  const fontScale = useFontScale()
  if (!roomyLayout(width, fontScale)) {
    return (
      <View style={styles.rows} testID="catalog-choices">
        {catalogChoices.map((choice) => (
          <ChoiceTile key={choice.id} choice={choice} sheet={sheet} inRow />
        ))}
      </View>
    )
  }
  return (
    <View style={styles.body} testID="catalog-choices">
      <FixedHeightGrid
        data={catalogChoices}
        gridDelegate={grid}
        keyExtractor={(choice) => choice.id}
        renderItem={(choice) => <ChoiceTile choice={choice} sheet={sheet} />}
      />
    </View>
  )
}

/** "Katalog Berdasarkan": by pest, by product or by crop. */
export function openCatalogChoiceSheet(): SheetHandle {
  prepareRoutes(catalogChoices.map((choice) => choice.path))
  return openBottomSheet((sheet) => (
    <DefaultBottomSheet height={226} title="Katalog Berdasarkan">
      <CatalogChoices sheet={sheet} />
    </DefaultBottomSheet>
  ))
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg },
  cell: { flex: 1, alignItems: 'center' },
  rows: { paddingHorizontal: spacing.lg, gap: spacing.md, paddingBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  // off-scale: the tile is padded 10 round its icon
  square: {
    backgroundColor: colors.alertSuccessLight,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.mainGreen,
    padding: 10,
  },
  icon: { width: 32, height: 32 },
  title: { ...typeScale.caption.demi, color: colors.greyScaleBlack1, marginTop: spacing.md },
  rowTitle: { ...typeScale.caption.demi, color: colors.greyScaleBlack1, flexShrink: 1 },
})
