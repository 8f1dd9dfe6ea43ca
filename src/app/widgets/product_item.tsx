import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Get } from '../../core/get/get'
import { colors } from '../../core/themes/colors'
import { spacing } from '../../core/themes/spacing'
import { boxShadowDefault } from '../../core/themes/decorations'
import { RemotePicture } from './remote_picture'
import { radius, typeScale } from '@/core/themes'

/** What the product card reads of a catalog product. */
export interface ProductCardRecord {
  productName: string
  imageProduct: string
  kategori: string
  isUnggulan: boolean
}

interface Props<T extends ProductCardRecord> {
  product: T
  /** 16 units of space at the left and top; none when false. */
  isSpace?: boolean
  /** The card's width; a grid cell passes its own so the card fills it. */
  width?: number
  /** A fixed height (a grid cell's, less the card's bottom margin); by default its content's. */
  height?: number
}

/** Names run to two lines: pack sizes at their end ("… 50 SP 100 g") tell products apart. */
const nameLines = 2
const nameLineHeight = 16

function ProductCard<T extends ProductCardRecord>({
  product,
  isSpace = true,
  width = 140,
  height,
}: Props<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.productName}
      onPress={() => void Get.toNamed('/catalog-product-detail', product)}
      style={[styles.card, { width, height }, isSpace && styles.spaced]}
      testID="product-item"
    >
      <View style={styles.pictureArea}>
        <RemotePicture uri={product.imageProduct} style={styles.picture} contentFit="contain" />
        {product.isUnggulan && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Unggulan</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={nameLines}>
          {product.productName}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {product.kategori}
        </Text>
      </View>
    </Pressable>
  )
}

/**
 * A product card; it opens the product's detail with the record itself. Drawn again only when
 * its record, spacing or size changes, so a list that grows does not redraw the cards it has.
 */
export const ProductItem = memo(ProductCard) as typeof ProductCard

export const productItem = <T extends ProductCardRecord>(
  product: T,
  { isSpace = true, width, height }: { isSpace?: boolean; width?: number; height?: number } = {},
) => <ProductItem product={product} isSpace={isSpace} width={width} height={height} />

const styles = StyleSheet.create({
  card: {
    ...boxShadowDefault,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    marginBottom: spacing.lg,
  },
  spaced: { marginLeft: spacing.lg, marginTop: spacing.lg },
  pictureArea: {
    height: 140,
    padding: spacing.md,
    backgroundColor: colors.greyScaleLight,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  // The picture fills the padded area; a taller one would spill over the name below.
  picture: {
    width: '100%',
    height: '100%',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    backgroundColor: colors.alertDanger,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { ...typeScale.tiny.bold, color: colors.white },
  texts: { padding: spacing.md, gap: spacing.xs },
  // Always two lines high, so the cards of a row keep one height whatever their names.
  name: {
    ...typeScale.caption.demi,
    lineHeight: nameLineHeight,
    minHeight: nameLines * nameLineHeight,
    color: colors.greyScaleBlack1,
  },
  category: { ...typeScale.small.book, color: colors.greyScaleGrey1 },
})
