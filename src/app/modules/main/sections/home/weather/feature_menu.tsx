/*
 * Draws the home page's row of shortcut tiles and decides what a tap on each one opens. The tiles
 * are a fixed table, and their `path` drives everything: `openFeature` branches on it, and the
 * grid uses it as the key. Most tiles go straight to a route or through a loading route, while the
 * catalog tile opens a choice sheet first.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { imageByName } from '../../../../../../core/constant/image_path'
import type { PlainRoute } from '../../../../../../core/get/route_arguments'
import { Get } from '../../../../../../core/get/get'
import { colors } from '../../../../../../core/themes/colors'
import { boxShadowDefault } from '../../../../../../core/themes/decorations'
import { textBook } from '../../../../../../core/themes/text_styles'
import { FixedHeightGrid } from '../../../../../widgets/grid/fixed_height_grid'
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../../../../widgets/grid/sliver_grid_fixed_height'
import { openCatalogChoiceSheet } from './catalog_choice_sheet'

export interface FeatureTile {
  title: string
  /**
   * Starts with a slash that the tile removes before looking the image up by name.
   */
  icon: string
  color: string
  /** A route, or one of the two tiles that open something else first. */
  path: PlainRoute | 'consultation' | 'katalog'
}

/**
 * The order here is the order on screen. Since `path` is also the grid key, two tiles must not
 * share one.
 */
export const featureTiles: readonly FeatureTile[] = [
  {
    title: 'Konsultasi',
    icon: '/icon_consultation.png',
    color: colors.alertDangerLight,
    path: 'consultation',
  },
  { title: 'Katalog', icon: '/icon_catalog.png', color: colors.alertSuccessLight, path: 'katalog' },
  {
    title: 'Info & Video',
    icon: '/icon_article.png',
    color: colors.alertInfoLight,
    path: '/info-video',
  },
  { title: 'Kios', icon: '/icon_kios.png', color: colors.alertWarningLight, path: '/channel' },
]

/**
 * The two special words are tested first; after them the type of `path` is narrowed to a plain
 * route, so the last branch needs no cast. A new special word needs its own branch here.
 */
export function openFeature(tile: FeatureTile): void {
  if (tile.path === 'consultation') {
    // The consultation route is given an argument, which is why this tile cannot use the plain
    // branch below. The returned promise is dropped on purpose with `void`.
    void Get.toNamed('/consultation-loading', { type: 'default' })
  } else if (tile.path === 'katalog') {
    openCatalogChoiceSheet()
  } else {
    void Get.toNamed(tile.path)
  }
}

/**
 * Four columns match the four tiles. On a 360-wide screen the menu's margins leave 328, and three
 * gaps of 8 leave 304, so a tile is 76 wide.
 */
const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 4,
  mainAxisSpacing: 0,
  crossAxisSpacing: 8,
  height: 134,
})

function Tile({ tile }: { tile: FeatureTile }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      onPress={() => openFeature(tile)}
      style={styles.card}
    >
      <View style={[styles.square, { backgroundColor: tile.color }]}>
        <Image
          source={imageByName(tile.icon.slice(1))}
          style={styles.icon}
          resizeMode="contain"
          aria-hidden
        />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {tile.title}
      </Text>
    </Pressable>
  )
}

/** The four tiles over the lower edge of the weather band. */
export function FeatureMenu() {
  return (
    <View style={styles.menu} testID="feature-menu">
      <FixedHeightGrid
        data={featureTiles}
        gridDelegate={grid}
        keyExtractor={(tile) => tile.path}
        renderItem={(tile) => <Tile tile={tile} />}
      />
    </View>
  )
}

/**
 * The card's bottom margin of 20 comes out of the cell's 134, leaving 114 for the card itself. The
 * menu's own height of 130 also counts in the weather section, which pins the menu to its bottom
 * edge.
 */
const styles = StyleSheet.create({
  menu: { marginHorizontal: 16, height: 130 },
  card: {
    ...boxShadowDefault,
    flex: 1,
    marginBottom: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  title: { ...textBook, fontSize: 10, color: colors.greyScaleBlack1, marginTop: 8 },
})
