/*
 * Draws a page's large heading: a row with an optional picture and the title, then an optional
 * subtitle. An empty string leaves either of them out, and both texts share the caller's colour.
 */
import { Image, StyleSheet, Text, View } from 'react-native'

import { radius, spacing, typeScale } from '@/core/themes'

interface Props {
  title: string
  color: string
  subtitle?: string
  /** Address of a small picture before the title; "" for none. */
  titleImage?: string
}

/** The page title that scrolls away with the content. */
export function BigTitle({ title, color, subtitle = '', titleImage = '' }: Props) {
  // With a subtitle the gap here is smaller, because the subtitle brings its own bottom margin and
  // React Native adds the two up instead of collapsing them.
  return (
    <View style={{ marginBottom: subtitle === '' ? spacing.lg : spacing.sm }}>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    gap: spacing.lg,
  },
  image: { width: 32, height: 32, borderRadius: radius.md },
  title: { ...typeScale.display.bold, flex: 1 },
  subtitle: {
    ...typeScale.body.book,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
})
