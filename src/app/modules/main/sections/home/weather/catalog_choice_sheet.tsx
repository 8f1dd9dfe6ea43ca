import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { Routes } from '@/app/routes/app_routes'
import { DefaultBottomSheet } from '@/app/widgets/bottomSheet/default_bottom_sheet'
import { openBottomSheet, type SheetHandle } from '@/app/widgets/bottomSheet/open_sheet'
import { FixedHeightGrid } from '@/app/widgets/grid/fixed_height_grid'
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/app/widgets/grid/sliver_grid_fixed_height'
import { radius, spacing, typeScale } from '@/core/themes'

/** A choice of the sheet; the whole record is the route argument of the catalog it opens. */
export interface CatalogChoice {
  title: string
  path: typeof Routes.OPT | typeof Routes.CATALOG
  icon: string
  id: string
}

export const catalogChoices: readonly CatalogChoice[] = [
  { title: 'OPT', path: Routes.OPT, icon: '/icon_insect.png', id: 'gulma' },
  { title: 'Produk', path: Routes.CATALOG, icon: '/icon_medicine.png', id: 'produk' },
  { title: 'Tanaman', path: Routes.CATALOG, icon: '/icon_plant.png', id: 'tanaman' },
]

const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 3,
  mainAxisSpacing: 0,
  crossAxisSpacing: 16,
  height: 114,
})

function ChoiceTile({ choice, sheet }: { choice: CatalogChoice; sheet: SheetHandle }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={choice.title}
      style={styles.cell}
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
      <Text style={styles.title}>{choice.title}</Text>
    </Pressable>
  )
}

/** "Katalog Berdasarkan": by pest, by product or by crop. */
export function openCatalogChoiceSheet(): SheetHandle {
  return openBottomSheet((sheet) => (
    <DefaultBottomSheet height={226} title="Katalog Berdasarkan">
      <View style={styles.body}>
        <FixedHeightGrid
          data={catalogChoices}
          gridDelegate={grid}
          keyExtractor={(choice) => choice.id}
          renderItem={(choice) => <ChoiceTile choice={choice} sheet={sheet} />}
        />
      </View>
    </DefaultBottomSheet>
  ))
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg },
  cell: { flex: 1, alignItems: 'center' },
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
})
