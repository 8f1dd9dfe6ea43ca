import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { minTouchSize, ThumbArea, thumbSlop } from '@/app/widgets/touch_area'
import { radius, spacing, typeScale } from '@/core/themes'

/**
 * Captions double as React keys, so two equal ones in `tabs` would clash. `selected` and the index
 * given to `onSelect` both count from 0.
 */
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
  bar: { minHeight: 80, justifyContent: 'center', paddingHorizontal: spacing.lg },
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.greyScaleLight,
    borderRadius: radius.lg,
    padding: spacing.xs,
  },
  // off-scale: the chosen tab's corners are drawn at 10 inside the strip's
  tab: {
    flex: 1,
    minHeight: tabHeight,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabActive: { backgroundColor: colors.mainGreen },
  text: { ...typeScale.body.demi, color: colors.greyScaleBlack1 },
  textActive: { color: colors.white },
})
