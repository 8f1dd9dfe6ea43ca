/*
 * Draws a titled block of pressable menu rows from a list handed in by its parent. It keeps no
 * state and knows nothing of where a row leads: a press gives the whole item back through
 * `onOpen`, and the parent decides what follows.
 */
import { Image, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { textBook } from '@/core/themes/text_styles'
import type { MenuItem } from '@/app/modules/main/controllers/main_controller'
import { shellImage } from '@/app/modules/main/views/shell_images'
import { fontSizes, spacing, typeScale } from '@/core/themes'
import { TouchArea } from '@/app/widgets/touch_area'

interface Props {
  heading: string
  items: readonly MenuItem[]
  onOpen: (item: MenuItem) => void
}

/** A heading and one row per item: icon, title and a forward arrow, thin line below. */
export function MenuListSection({ heading, items, onOpen }: Props) {
  // The title serves as React key and as spoken label, so titles must be unique within one list.
  // With no items the heading is still drawn, alone.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {items.map((item) => (
        <TouchArea
          key={item.title}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onOpen(item)}
          style={styles.row}
        >
          <Image
            source={shellImage(item.icon)}
            style={styles.icon}
            aria-hidden
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.title}>{item.title}</Text>
          <Image source={shellImage('icon_arrow_forward.png')} style={styles.arrow} aria-hidden />
        </TouchArea>
      ))}
    </View>
  )
}

/**
 * The title's `flex: 1` takes the free width and pushes the arrow to the right edge. A row is at
 * least 53 high: 14 + 24 for the icon + 14 + 1 for the line. `tintColor` paints over the images'
 * own colours.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  heading: { ...typeScale.heading.demi, color: colors.greyScaleBlack1, marginBottom: spacing.xs },
  // off-scale: a menu row is drawn 14 down
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyScaleLight,
  },
  icon: { width: 24, height: 24, tintColor: colors.greyScaleBlack2 },
  title: { ...textBook, flex: 1, fontSize: fontSizes.heading, color: colors.greyScaleBlack1 },
  arrow: { width: 20, height: 20, tintColor: colors.greyScaleGrey1 },
})
