import { Image, StyleSheet, Text, View } from 'react-native'

import { images } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { spacing, typeScale } from '@/core/themes'

/** Placed where search results would be when nothing matched. */
export function SearchEmpty() {
  // The picture is hidden from assistive technology because the title already says the same.
  return (
    <View style={styles.column}>
      <Image source={images['icon_empty_search.png']} style={styles.image} aria-hidden />
      <Text style={styles.title}>Pencarian Tidak Ditemukan</Text>
      <Text style={styles.text}>Silahkan gunakan kata kunci yang lain</Text>
    </View>
  )
}

/**
 * The callback form of the component, for callers that expect a function returning an element.
 */
export const emptySearch = () => <SearchEmpty />

const styles = StyleSheet.create({
  column: { paddingTop: spacing.xxxl, alignItems: 'center' },
  image: { width: 80, height: 80, marginBottom: spacing.lg },
  title: { ...typeScale.heading.demi, color: colors.greyScaleBlack1, marginBottom: spacing.sm },
  text: { ...typeScale.body.book, color: colors.greyScaleBlack2, textAlign: 'center' },
})
