import { StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { Icon } from '../icon'
import { radius, spacing, typeScale } from '@/core/themes'
import { TouchArea } from '@/app/widgets/touch_area'

interface Props {
  /**
   * Shown above the box, again inside it while nothing is chosen, and used as the button's spoken
   * label.
   */
  caption: string
  /** The chosen entry's text; "" shows the caption as placeholder, in grey. */
  value: string
  onPress: () => void
}

/** The look shared by both choice fields: caption, white box, down arrow. A long choice wraps. */
export function SelectBox({ caption, value, onPress }: Props) {
  const empty = value === ''
  return (
    <View style={styles.wrap}>
      <Text style={styles.caption}>{caption}</Text>
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={onPress}
        style={styles.box}
      >
        <Text
          style={[styles.value, { color: empty ? colors.greyScaleGrey2 : colors.greyScaleBlack1 }]}
        >
          {empty ? caption : value}
        </Text>
        <Icon name="icon_arrow_down.png" size={20} color={colors.greyScaleGrey1} />
      </TouchArea>
    </View>
  )
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.lg },
  caption: { ...typeScale.caption.demi, color: colors.white, marginBottom: spacing.sm },
  // off-scale: the box is 12 across and 14 down
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    width: '100%',
  },
  value: { ...typeScale.body.book, flex: 1, marginRight: spacing.sm },
})
