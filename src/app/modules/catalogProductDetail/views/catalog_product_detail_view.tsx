/*
 * Shows one product page with its related pests and the nearest kiosks below it. An unreadable
 * route argument replaces the whole page with its failure text; otherwise the product fills
 * DetailPage at once. The two sections below take their own flag and list from the controller, so
 * one can show its rows while the other is still loading. A section whose list is empty after
 * loading disappears, heading included.
 */
import { StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { useController, useOpenedController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { catalogItem } from '@/app/widgets/catalog/catalog_item'
import { ChannelItem } from '@/app/widgets/channel/channel_item'
import {
  DetailFailure,
  DetailPage,
  detailStyles,
  RelatedGap,
  RelatedLoading,
  RelatedRow,
} from '@/app/widgets/catalog/detail_page'
import { CatalogProductDetailController } from '../controllers/catalog_product_detail_controller'
import { radius, spacing, Text } from '@/core/themes'

/** The crop names in one run, as a list is written: "Cabai, Tomat". */
export function cropsText(names: readonly string[]): string {
  // One name comes back without a comma, and an empty list gives an empty text under a caption
  // that still shows.
  return names.join(', ')
}

function RelatedPests() {
  const c = useController(CatalogProductDetailController)
  // Loading is tested before emptiness, because the list is also empty before the first answer,
  // and the section would otherwise vanish while waiting.
  if (c.isLoading) return <RelatedLoading />
  if (c.relatedOptList.length === 0) return null
  return (
    <RelatedRow heading="OPT Terkait" testID="related-opt">
      {c.relatedOptList.map((item) => (
        <View key={item.id}>{catalogItem(item, { isSpace: true })}</View>
      ))}
    </RelatedRow>
  )
}

function NearestKiosks() {
  const c = useController(CatalogProductDetailController)
  if (c.isLoadingChannel) return <RelatedLoading />
  if (c.channelList.length === 0) return null
  // The index makes each key unique even if two kiosks share an id: K at positions 0 and 2 gives
  // 0:K and 2:K.
  return (
    <RelatedRow heading="Kios Terdekat" testID="nearest-kiosks">
      {c.channelList.map((channel, index) => (
        <ChannelItem key={`${index}:${channel.id}`} channel={channel} />
      ))}
    </RelatedRow>
  )
}

export function CatalogProductDetailView() {
  const { opened } = useOpenedController(CatalogProductDetailController)
  if ('failure' in opened) return <DetailFailure text={opened.failure} />
  const { entry: product } = opened
  // Consultation opens with the product's id under id_product, so the question starts from this
  // product. The badge slot receives false for a product that is not featured.
  return (
    <DetailPage
      title={product.productName}
      image={product.imageProduct}
      fit="contain"
      badge={
        product.isUnggulan && (
          <View style={styles.pill}>
            <Text variant="small" weight="bold" color="white">
              Unggulan
            </Text>
          </View>
        )
      }
      name={product.productName}
      subtitle={product.kategori}
      description={product.desc}
      facts={
        <>
          <Text style={styles.caption}>Jenis Tanaman</Text>
          <Text style={styles.value}>{cropsText(product.jenisTanaman)}</Text>
        </>
      }
      onConsult={() =>
        void Get.toNamed('/consultation-loading', {
          type: 'product',
          data: { id_product: product.id },
        })
      }
    >
      <RelatedGap />
      <RelatedPests />
      <RelatedGap />
      <NearestKiosks />
    </DetailPage>
  )
}

/**
 * The shared detail styles are spread in first, which is where caption and value come from. A key
 * added after the spread replaces a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.alertDanger,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginBottom: spacing.sm,
  },
})
