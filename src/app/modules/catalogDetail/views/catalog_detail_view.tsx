import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'

import { Get } from '../../../../core/get/get'
import { useController, useRouteArguments } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { barrier } from '../../../../core/themes/decorations'
import { textBook, textDemi } from '../../../../core/themes/text_styles'
import { errorText } from '../../../../core/utils/json_read'
import type { CatalogModel } from '../../../data/models/catalog_model'
import { ButtonDefault } from '../../../widgets/button/button_default'
import { catalogItem } from '../../../widgets/catalog/catalog_item'
import { productItem } from '../../../widgets/product_item'
import { BasicContainer } from '../../../widgets/scaffoldContainer/basic_container'
import { SilverLayoutBuilderCustom } from '../../../widgets/scaffoldContainer/silver_layout_builder_custom'
import { asCatalogModel, CatalogDetailController } from '../controllers/catalog_detail_controller'
import { HtmlBody } from './html_body'

/** The value of "type_of_plant" as text: a text as it is, anything else as JSON. */
export function typeOfPlantText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function RelatedSection({ entry }: { entry: CatalogModel }) {
  const c = useController(CatalogDetailController)
  if (c.isLoading) return <Text style={styles.loading}>loading...</Text>
  if (entry.categoryType === 'tanaman') {
    if (c.catalogTanamanList.length === 0) return null
    return (
      <View>
        <Text style={styles.heading}>OPT Terkait</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="related-opt">
          {c.catalogTanamanList.map((item) => (
            <View key={item.id}>{catalogItem(item, { isSpace: true })}</View>
          ))}
          <View style={styles.rowEnd} />
        </ScrollView>
      </View>
    )
  }
  if (c.catalogProductList.length === 0) return null
  return (
    <View>
      <Text style={styles.heading}>Solusi Terbaik</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="related-products">
        {c.catalogProductList.map((item) => (
          <View key={item.id}>{productItem(item, { isSpace: true })}</View>
        ))}
        <View style={styles.rowEnd} />
      </ScrollView>
    </View>
  )
}

export function CatalogDetailView() {
  const argument = useRouteArguments<unknown>()
  const { height } = useWindowDimensions()
  let entry: CatalogModel
  try {
    entry = asCatalogModel(argument)
  } catch (error) {
    return (
      <BasicContainer title="">
        <Text style={styles.failure}>{errorText(error)}</Text>
      </BasicContainer>
    )
  }
  return (
    <View style={styles.page}>
      <SilverLayoutBuilderCustom title={entry.name} image={entry.image}>
        <View style={{ minHeight: height - 56 - 84 }}>
          <View style={styles.block}>
            <Text style={styles.name}>{entry.name}</Text>
            <Text style={styles.latin}>{entry.namaLatin}</Text>
          </View>
          <View style={barrier} />
          <View style={styles.block}>
            <Text style={styles.title}>Deskripsi</Text>
            <HtmlBody html={entry.desc} />
            <View style={styles.line} />
            {entry.typeOfPlant !== null && entry.typeOfPlant !== undefined && (
              <View>
                <Text style={styles.caption}>Jenis Tanaman</Text>
                <Text style={styles.value}>{typeOfPlantText(entry.typeOfPlant)}</Text>
              </View>
            )}
          </View>
          <View style={barrier} />
          <View style={styles.gap} />
          <RelatedSection entry={entry} />
          <View style={styles.tail} />
        </View>
      </SilverLayoutBuilderCustom>
      <View style={styles.bottom}>
        <ButtonDefault
          text="Konsultasi Sekarang"
          icon="icon_chat_white.png"
          textColor={colors.white}
          backgroundColor={colors.mainGreen}
          // An open question to an expert: the entry itself is not a consultation topic.
          onPressed={() => void Get.toNamed('/consultation-loading', { type: 'default' })}
        />
      </View>
    </View>
  )
}

export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failure: { ...textBook, fontSize: 14, color: colors.alertDanger, margin: 16 },
  block: { margin: 16 },
  name: { ...textBook, fontSize: 18, color: colors.greyScaleBlack1 },
  latin: { ...textBook, fontSize: 14, color: colors.greyScaleGrey1, marginTop: 4 },
  heading: {
    ...textDemi,
    fontSize: 16,
    color: colors.greyScaleBlack1,
    marginHorizontal: 16,
    marginBottom: 0,
  },
  title: { ...textDemi, fontSize: 16, color: colors.greyScaleBlack1, marginBottom: 8 },
  line: { height: 1, backgroundColor: colors.greyScaleLight, marginVertical: 12 },
  caption: { ...textBook, fontSize: 12, color: colors.greyScaleGrey1, marginBottom: 4 },
  value: { ...textBook, fontSize: 14, color: colors.greyScaleBlack1 },
  gap: { height: 16 },
  loading: { ...textBook, fontSize: 14, color: colors.greyScaleGrey1, marginHorizontal: 16 },
  rowEnd: { width: 16 },
  tail: { height: 100 },
  bottom: { padding: 16, backgroundColor: colors.white },
})

const styles = detailStyles
