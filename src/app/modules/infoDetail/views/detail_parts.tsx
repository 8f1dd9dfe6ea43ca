/*
 * Holds the small building blocks that detail and list pages share: the tag row, the spaced
 * separator, the empty-page message and a common style sheet. The pieces keep no state and draw
 * from their props alone. The private styles serve the components here, while `detailStyles` is
 * exported for pages that lay out their own text.
 */
import { StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../../core/themes/colors'
import { barrier } from '../../../../core/themes/decorations'
import { textBook } from '../../../../core/themes/text_styles'
import { LabelTag } from '../../../widgets/label_tag'

/** "Tag" and the item's tag pills, wrapping onto new lines. */
export function TagList({ tags, type }: { tags: readonly string[]; type: string }) {
  // Tags may repeat, so the index joins the key: two "padi" tags get `padi-0` and `padi-1`, where
  // the text alone would give React duplicate keys.
  return (
    <View>
      <Text style={styles.caption}>Tag</Text>
      <View style={styles.tags}>
        {tags.map((tag, index) => (
          <LabelTag key={`${tag}-${index}`} tag={tag} type={type} />
        ))}
      </View>
    </View>
  )
}

/** The section separator with 16 above and below. */
export function Separator() {
  return <View style={styles.separator} />
}

/** A plain message where a page has nothing to show. */
export function MissingContent() {
  return <Text style={styles.missing}>Konten tidak ditemukan</Text>
}

const styles = StyleSheet.create({
  caption: { ...textBook, fontSize: 12, color: colors.greyScaleGrey1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  separator: { ...barrier, marginVertical: 16 },
  missing: {
    ...textBook,
    fontSize: 14,
    color: colors.greyScaleGrey1,
    textAlign: 'center',
    padding: 16,
  },
})

export const detailStyles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  date: { ...textBook, fontSize: 12, color: colors.greyScaleGrey1 },
  gap: { height: 16 },
  heading: {
    ...textBook,
    fontSize: 16,
    color: colors.greyScaleBlack1,
    marginHorizontal: 16,
    marginBottom: 16,
  },
})
