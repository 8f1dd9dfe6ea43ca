import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../../core/themes/colors'
import { textDemi } from '../../../../core/themes/text_styles'
import { minTouchSize, ThumbArea, thumbSlop } from '../../../widgets/touch_area'

interface Props {
  tabs: readonly string[]
  selected: number
  onSelect: (index: number) => void
}

/** The feed's tab bar: captions on a light rounded strip, the chosen one filled green. */
export function NavigationTabInfo({ tabs, selected, onSelect }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.strip} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={tab}
              aria-selected={active}
              onPress={() => onSelect(index)}
              style={[styles.tab, active && styles.tabActive]}
              hitSlop={thumbSlop(tabHeight, minTouchSize)}
            >
              <ThumbArea height={tabHeight} width={minTouchSize} />
              <Text style={[styles.text, active && styles.textActive]}>{tab}</Text>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

/** A tab as drawn; the strip's 4 around it is where its touch area reaches. */
const tabHeight = 40

const styles = StyleSheet.create({
  bar: { minHeight: 80, justifyContent: 'center', paddingHorizontal: 16 },
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.greyScaleLight,
    borderRadius: 12,
    padding: 4,
  },
  tab: {
    flex: 1,
    minHeight: tabHeight,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabActive: { backgroundColor: colors.mainGreen },
  text: { ...textDemi, fontSize: 14, color: colors.greyScaleBlack1 },
  textActive: { color: colors.white },
})
