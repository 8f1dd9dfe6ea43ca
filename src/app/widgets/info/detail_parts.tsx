/*
 * Small shared pieces for detail pages: the tag list, the separator, the message for missing
 * content and a set of common text styles. The components hold no state and draw only from their
 * props and the theme, while the exported styles let a page lay out its own parts to match.
 */
import { StyleSheet, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { barrier } from '@/core/themes/decorations'
import { LabelTag } from '@/app/widgets/label_tag'
import { spacing, Text, typeScale } from '@/core/themes'

/** "Tag" and the item's tag pills, wrapping onto new lines. */
export function TagList({ tags, type }: { tags: readonly string[]; type: string }) {
  // The index in the key keeps two equal tags apart: the same tag at 0 and 2 gets two different
  // keys. With no tags the "Tag" caption is still drawn, so a caller that wants nothing shown must
  // leave the whole component out.
  return (
    <View>
      <Text variant="caption" color="greyScaleGrey1">
        Tag
      </Text>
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
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  separator: { ...barrier, marginVertical: spacing.lg },
  missing: {
    ...typeScale.body.book,
    color: colors.greyScaleGrey1,
    textAlign: 'center',
    padding: spacing.lg,
  },
})

/**
 * Shared with other modules, unlike the styles above, so a change here reaches each page that uses
 * them.
 */
export const detailStyles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg },
  date: { ...typeScale.caption.book, color: colors.greyScaleGrey1 },
  gap: { height: 16 },
  heading: {
    ...typeScale.heading.book,
    color: colors.greyScaleBlack1,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
})
