import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'

import { Get } from '../../../../core/get/get'
import { useController, useRouteArguments } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { barrier } from '../../../../core/themes/decorations'
import { textBold } from '../../../../core/themes/text_styles'
import { errorText } from '../../../../core/utils/json_read'
import type { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { ButtonDefault } from '../../../widgets/button/button_default'
import { catalogItem } from '../../../widgets/catalog/catalog_item'
import { ChannelItem } from '../../../widgets/channel/channel_item'
import { BasicContainer } from '../../../widgets/scaffoldContainer/basic_container'
import { SilverLayoutBuilderCustom } from '../../../widgets/scaffoldContainer/silver_layout_builder_custom'
import { detailStyles } from '../../catalogDetail/views/catalog_detail_view'
import { HtmlBody } from '../../catalogDetail/views/html_body'
import {
  asCatalogProductModel,
  CatalogProductDetailController,
} from '../controllers/catalog_product_detail_controller'

/** The crop names in one run: each followed by "," except the last, no blank after it. */
export function cropsText(names: readonly string[]): string {
  return names.join(',')
}

function RelatedPests() {
  const c = useController(CatalogProductDetailController)
  if (c.isLoading) return <Text style={styles.loading}>loading...</Text>
  if (c.relatedOptList.length === 0) return null
  return (
    <View>
      <Text style={styles.heading}>OPT Terkait</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="related-opt">
        {c.relatedOptList.map((item) => (
          <View key={item.id}>{catalogItem(item, { isSpace: true })}</View>
        ))}
        <View style={styles.rowEnd} />
      </ScrollView>
    </View>
  )
}

function NearestKiosks() {
  const c = useController(CatalogProductDetailController)
  if (c.isLoadingChannel) return <Text style={styles.loading}>loading...</Text>
  if (c.channelList.length === 0) return null
  return (
    <View>
      <Text style={styles.heading}>Kios Terdekat</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="nearest-kiosks">
        {c.channelList.map((channel, index) => (
          <ChannelItem key={`${index}:${channel.id}`} channel={channel} />
        ))}
        <View style={styles.rowEnd} />
      </ScrollView>
    </View>
  )
}

export function CatalogProductDetailView() {
  const argument = useRouteArguments<unknown>()
  const { height } = useWindowDimensions()
  let product: CatalogProductModel
  try {
    product = asCatalogProductModel(argument)
  } catch (error) {
    return (
      <BasicContainer title="">
        <Text style={styles.failure}>{errorText(error)}</Text>
      </BasicContainer>
    )
  }
  return (
    <View style={styles.page}>
      <SilverLayoutBuilderCustom title={product.productName} image={product.imageProduct}>
        <View style={{ minHeight: height - 56 - 84 }}>
          <View style={styles.block}>
            {product.isUnggulan && (
              <View style={styles.pill}>
                <Text style={styles.pillText}>Unggulan</Text>
              </View>
            )}
            <Text style={styles.name}>{product.productName}</Text>
            <Text style={styles.latin}>{product.kategori}</Text>
          </View>
          <View style={barrier} />
          <View style={styles.block}>
            <Text style={styles.title}>Deskripsi</Text>
            <HtmlBody html={product.desc} />
            <View style={styles.line} />
            <Text style={styles.caption}>Jenis Tanaman</Text>
            <Text style={styles.value}>{cropsText(product.jenisTanaman)}</Text>
          </View>
          <View style={barrier} />
          <View style={styles.gap} />
          <RelatedPests />
          <View style={barrier} />
          <View style={styles.gap} />
          <NearestKiosks />
          <View style={styles.tail} />
        </View>
      </SilverLayoutBuilderCustom>
      <View style={styles.bottom}>
        <ButtonDefault
          text="Konsultasi Sekarang"
          icon="icon_chat_white.png"
          textColor={colors.white}
          backgroundColor={colors.mainGreen}
          onPressed={() =>
            void Get.toNamed('/consultation-loading', {
              type: 'product',
              data: { id_product: product.id },
            })
          }
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  ...detailStyles,
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.alertDanger,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  pillText: { ...textBold, fontSize: 10, color: colors.white },
})
