/*
 * Shows one crop or pest page, built from the record its controller opened and the related entries
 * that controller loads. The page first splits on whether the route argument could be read: a
 * failure replaces everything, while an entry fills DetailPage with its own texts. The related
 * section is a separate component that takes its loading flag and lists from the same controller,
 * so the entry's own content does not wait for them.
 */
import { Text, View } from 'react-native'

import { Get } from '@/core/get/get'
import { useController, useOpenedController } from '@/core/get/hooks'
import type { CatalogModel } from '@/app/data/models/catalog_model'
import { catalogItem } from '@/app/widgets/catalog/catalog_item'
import { productItem } from '@/app/widgets/product_item'
import { CatalogDetailController } from '../controllers/catalog_detail_controller'
import {
  DetailFailure,
  DetailPage,
  detailStyles as styles,
  RelatedGap,
  RelatedLoading,
  RelatedRow,
} from '@/app/widgets/catalog/detail_page'

/** The value of "type_of_plant" as text: a text as it is, anything else as JSON. */
export function typeOfPlantText(value: unknown): string {
  // A text such as Padi comes back without quotes, while a list of a and b becomes ["a","b"].
  // JSON.stringify gives undefined for undefined, so the page leaves out null and undefined before
  // calling this.
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function RelatedSection({ entry }: { entry: CatalogModel }) {
  const c = useController(CatalogDetailController)
  if (c.isLoading) return <RelatedLoading />
  // This is the same test the controller uses to choose its query, and only the chosen query's
  // list is ever filled. If the two tests drift apart, the section reads the list that stays empty
  // and shows nothing.
  if (entry.categoryType === 'tanaman') {
    if (c.catalogTanamanList.length === 0) return null
    return (
      <RelatedRow heading="OPT Terkait" testID="related-opt">
        {c.catalogTanamanList.map((item) => (
          <View key={item.id}>{catalogItem(item, { isSpace: true })}</View>
        ))}
      </RelatedRow>
    )
  }
  if (c.catalogProductList.length === 0) return null
  return (
    <RelatedRow heading="Solusi Terbaik" testID="related-products">
      {c.catalogProductList.map((item) => (
        <View key={item.id}>{productItem(item, { isSpace: true })}</View>
      ))}
    </RelatedRow>
  )
}

export function CatalogDetailView() {
  const { opened } = useOpenedController(CatalogDetailController)
  if ('failure' in opened) return <DetailFailure text={opened.failure} />
  const { entry } = opened
  return (
    <DetailPage
      title={entry.name}
      image={entry.image}
      name={entry.name}
      subtitle={entry.namaLatin}
      description={entry.desc}
      facts={
        entry.typeOfPlant !== null &&
        entry.typeOfPlant !== undefined && (
          <View>
            <Text style={styles.caption}>Jenis Tanaman</Text>
            <Text style={styles.value}>{typeOfPlantText(entry.typeOfPlant)}</Text>
          </View>
        )
      }
      // An open question to an expert: the entry itself is not a consultation topic.
      onConsult={() => void Get.toNamed('/consultation-loading', { type: 'default' })}
    >
      <RelatedGap />
      <RelatedSection entry={entry} />
    </DetailPage>
  )
}
