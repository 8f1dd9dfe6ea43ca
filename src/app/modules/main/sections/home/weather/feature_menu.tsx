import { Image, StyleSheet, Text, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import type { PlainRoute } from '@/core/get/route_arguments'
import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { boxShadowDefault } from '@/core/themes/decorations'
import { openCatalogChoiceSheet } from './catalog_choice_sheet'
import { radius, spacing, typeScale } from '@/core/themes'
import { TouchArea } from '@/app/widgets/touch_area'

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

function Tile({ tile }: { tile: FeatureTile }) {
  return (
    <TouchArea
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
      <Text style={styles.title}>{tile.title}</Text>
    </TouchArea>
  )
}

/**
 * The four tiles over the lower edge of the weather band, in one row of 114-high cards. With
 * large text (or a zoomed page) a tile grows with its title, and the row wraps into two when
 * four no longer fit side by side.
 */
export function FeatureMenu() {
  return (
    <View style={styles.menu} testID="feature-menu">
      {featureTiles.map((tile) => (
        <View key={tile.path} style={styles.cell}>
          <Tile tile={tile} />
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  menu: {
    marginHorizontal: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.sm,
  },
  // Four to a row on a phone; fewer once a tile would be narrower than its icon and a word.
  // off-scale: 20 under each tile's title, as drawn
  cell: { flexGrow: 1, flexBasis: 64, paddingBottom: 20 },
  card: {
    ...boxShadowDefault,
    flex: 1,
    minHeight: 114,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 52,
    height: 52,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  title: {
    ...typeScale.small.book,
    color: colors.greyScaleBlack1,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
})
