import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../core/themes/colors'
import { textBook, textDemi } from '../../../core/themes/text_styles'
import { Icon } from '../icon'

interface Props {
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
      <Pressable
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
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  caption: { ...textDemi, fontSize: 12, color: colors.white, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    width: '100%',
  },
  value: { ...textBook, fontSize: 14, flex: 1, marginRight: 8 },
})
