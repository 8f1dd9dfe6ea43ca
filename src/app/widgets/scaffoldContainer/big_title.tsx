/*
 * Draws a page heading: a row with an optional picture and the title, then an optional subtitle
 * line. Both texts take the caller's colour, and an empty string, the default for each optional
 * part, leaves that part out.
 */
import { Image, StyleSheet, Text, View } from 'react-native'

import { textBold, textBook } from '../../../core/themes/text_styles'

interface Props {
  title: string
  color: string
  subtitle?: string
  /** Address of a small picture before the title; "" for none. */
  titleImage?: string
}

/** The page title that scrolls away with the content. */
export function BigTitle({ title, color, subtitle = '', titleImage = '' }: Props) {
  // The gap below stays 16 either way: without a subtitle it is this margin alone, with one it is
  // 8 here plus the subtitle's own bottom margin of 8.
  return (
    <View style={{ marginBottom: subtitle === '' ? 16 : 8 }}>
      <View style={styles.row}>
        {titleImage !== '' && <Image source={{ uri: titleImage }} style={styles.image} />}
        <Text style={[styles.title, { color }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {subtitle !== '' && <Text style={[styles.subtitle, { color }]}>{subtitle}</Text>}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, gap: 16 },
  image: { width: 32, height: 32, borderRadius: 8 },
  title: { ...textBold, fontSize: 24, flex: 1 },
  subtitle: { ...textBook, fontSize: 14, marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
})
