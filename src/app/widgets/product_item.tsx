import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import type { JsonRecord } from '@/core/utils/json_read'
import { colors } from '@/core/themes/colors'
import { spacing } from '@/core/themes/spacing'
import { Card, cardTop } from './catalog/card'
import { RemotePicture } from './remote_picture'
import { radius, Text } from '@/core/themes'

/** What the product card reads of a catalog product, and the JSON it opens the detail with. */
export interface ProductCardRecord {
  productName: string
  imageProduct: string
  kategori: string
  isUnggulan: boolean
  toJson(): JsonRecord
}

interface Props<T extends ProductCardRecord> {
  product: T
  isSpace?: boolean
  width?: number
  height?: number
}

function ProductCard<T extends ProductCardRecord>({ product, isSpace, width, height }: Props<T>) {
  const picture = (
    <View style={styles.pictureArea}>
      <RemotePicture uri={product.imageProduct} style={styles.picture} contentFit="contain" />
      {product.isUnggulan && (
        <View style={styles.badge}>
          <Text variant="tiny" weight="bold" color="white">
            Unggulan
          </Text>
        </View>
      )}
    </View>
  )
  return (
    <Card
      label={product.productName}
      onPress={() => void Get.toNamed('/catalog-product-detail', product.toJson())}
      picture={picture}
      name={product.productName}
      // Names run to two lines: pack sizes at their end ("… 50 SP 100 g") tell products apart.
      nameLines={2}
      detail={product.kategori}
      isSpace={isSpace}
      width={width}
      height={height}
      testID="product-item"
    />
  )
}

/**
 * A product card; it opens the product's detail with the record's JSON. Drawn again only when
 * its record, spacing or size changes, so a list that grows does not redraw the cards it has.
 */
export const ProductItem = memo(ProductCard) as typeof ProductCard

export const productItem = <T extends ProductCardRecord>(
  product: T,
  { isSpace = true, width, height }: { isSpace?: boolean; width?: number; height?: number } = {},
) => <ProductItem product={product} isSpace={isSpace} width={width} height={height} />

const styles = StyleSheet.create({
  pictureArea: {
    height: 140,
    padding: spacing.md,
    backgroundColor: colors.greyScaleLight,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    overflow: 'hidden',
  },
  // The picture fills the padded area; a taller one would spill over the name below.
  picture: { ...cardTop, width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    backgroundColor: colors.alertDanger,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
})
