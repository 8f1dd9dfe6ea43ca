import { memo } from 'react'
import { StyleSheet } from 'react-native'

import { Get } from '@/core/get/get'
import type { JsonRecord } from '@/core/utils/json_read'
import { colors } from '@/core/themes/colors'
import { RemotePicture } from '../remote_picture'
import { Card, cardTop } from './card'

export { cardBottomMargin } from './card'

/** What the catalog card reads of a crop, a pest or a category, and the JSON it opens with. */
export interface CatalogCardRecord {
  name: string
  namaLatin: string
  image: string
  toJson(): JsonRecord
}

interface Props<T extends CatalogCardRecord> {
  catalog: T
  isSpace?: boolean
  width?: number
  height?: number
}

function CatalogCard<T extends CatalogCardRecord>({ catalog, isSpace, width, height }: Props<T>) {
  return (
    <Card
      label={catalog.name}
      // A detail may open on top of an identical one (a related entry of the same kind).
      onPress={() => void Get.toNamed('/catalog-detail', catalog.toJson())}
      picture={<RemotePicture uri={catalog.image} style={styles.picture} />}
      name={catalog.name}
      detail={catalog.namaLatin}
      isSpace={isSpace}
      width={width}
      height={height}
    />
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
  picture: { ...cardTop, width: '100%', height: 156, backgroundColor: colors.greyScaleLight },
})
