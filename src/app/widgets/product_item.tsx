import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { Get } from '../../core/get/get'
import { colors } from '../../core/themes/colors'
import { boxShadowDefault } from '../../core/themes/decorations'
import { textBold, textBook, textDemi } from '../../core/themes/text_styles'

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
}

/** A product card; it opens the product's detail with the record itself. */
export function ProductItem<T extends ProductCardRecord>({ product, isSpace = true }: Props<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.productName}
      onPress={() => void Get.toNamed('/catalog-product-detail', product)}
      style={[styles.card, isSpace && styles.spaced]}
    >
      <View style={styles.pictureArea}>
        <Image source={{ uri: product.imageProduct }} style={styles.picture} resizeMode="contain" />
        {product.isUnggulan && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Unggulan</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {product.productName}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {product.kategori}
        </Text>
      </View>
    </Pressable>
  )
}

export const productItem = <T extends ProductCardRecord>(
  product: T,
  { isSpace = true }: { isSpace?: boolean } = {},
) => <ProductItem product={product} isSpace={isSpace} />

const styles = StyleSheet.create({
  card: {
    ...boxShadowDefault,
    width: 140,
    backgroundColor: colors.white,
    borderRadius: 12,
    marginBottom: 16,
  },
  spaced: { marginLeft: 16, marginTop: 16 },
  pictureArea: {
    height: 140,
    padding: 12,
    backgroundColor: colors.greyScaleLight,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  // The picture fills the padded area; a taller one would spill over the name below.
  picture: { width: '100%', height: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: colors.alertDanger,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...textBold, fontSize: 8, color: colors.white },
  texts: { padding: 12, gap: 4 },
  name: { ...textDemi, fontSize: 12, color: colors.greyScaleBlack1 },
  category: { ...textBook, fontSize: 10, color: colors.greyScaleGrey1 },
})
