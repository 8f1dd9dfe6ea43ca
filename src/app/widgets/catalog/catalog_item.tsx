import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Get } from '../../../core/get/get'
import { colors } from '../../../core/themes/colors'
import { boxShadowDefault } from '../../../core/themes/decorations'
import { RemotePicture } from '../remote_picture'
import { radius, spacing, typeScale } from '@/core/themes'

/** The space the card keeps below itself. */
export const cardBottomMargin = 16

/** What the catalog card reads of a crop, a pest or a category. */
export interface CatalogCardRecord {
  name: string
  namaLatin: string
  image: string
}

interface Props<T extends CatalogCardRecord> {
  catalog: T
  /** 16 units of space at the left and top; none when false. */
  isSpace?: boolean
  /** The card's width; a grid cell passes its own so the card fills it. */
  width?: number
  /** A fixed height (a grid cell's, less the card's bottom margin); by default its content's. */
  height?: number
}

function CatalogCard<T extends CatalogCardRecord>({
  catalog,
  isSpace = true,
  width = 140,
  height,
}: Props<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={catalog.name}
      // A detail may open on top of an identical one (a related entry of the same kind).
      onPress={() => void Get.toNamed('/catalog-detail', catalog)}
      style={[styles.card, { width, height }, isSpace && styles.spaced]}
    >
      <RemotePicture uri={catalog.image} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {catalog.name}
        </Text>
        <Text style={styles.latin} numberOfLines={1}>
          {catalog.namaLatin}
        </Text>
      </View>
    </Pressable>
  )
}

/**
 * A crop or pest card; it opens the entry's detail with the record itself. Drawn again only
 * when its record or size changes.
 */
export const CatalogItem = memo(CatalogCard) as typeof CatalogCard

export const catalogItem = <T extends CatalogCardRecord>(
  catalog: T,
  { isSpace = true, width, height }: { isSpace?: boolean; width?: number; height?: number } = {},
) => <CatalogItem catalog={catalog} isSpace={isSpace} width={width} height={height} />

const styles = StyleSheet.create({
  card: {
    ...boxShadowDefault,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    marginRight: 0,
    marginBottom: cardBottomMargin,
  },
  spaced: { marginLeft: spacing.lg, marginTop: spacing.lg },
  picture: {
    width: '100%',
    height: 156,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.greyScaleLight,
  },
  texts: { margin: spacing.md, gap: spacing.xs },
  name: { ...typeScale.caption.demi, color: colors.greyScaleBlack1 },
  latin: { ...typeScale.small.book, color: colors.greyScaleGrey1 },
})
