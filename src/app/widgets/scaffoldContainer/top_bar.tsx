import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { Icon } from '../icon'
import { spacing, typeScale } from '@/core/themes'
import { TouchArea } from '@/app/widgets/touch_area'

interface Props {
  /** Colour of the back arrow and the title. */
  tint: string
  /** "" while the big title is on screen. */
  title: string
  trailing?: ReactNode
  /** False for frames without a back control. */
  showBack?: boolean
}

/** The transparent, flat top bar of the page frames. */
export function TopBar({ tint, title, trailing, showBack = true }: Props) {
  return (
    <View style={styles.bar}>
      {showBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => Get.back()}
          style={styles.back}
          hitSlop={8}
        >
          <Icon name="icon_arrow_back.png" size={24} color={tint} />
        </Pressable>
      )}
      <Text style={[styles.title, { color: tint }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {trailing}
    </View>
  )
}

/** A control at the right end of the top bar. */
export function TopBarAction({
  label,
  onPress,
  children,
}: {
  label: string
  onPress: () => void
  children: ReactNode
}) {
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
      hitSlop={8}
    >
      {children}
    </TouchArea>
  )
}

export const pageTint = (type: string): { page: string; text: string } =>
  type === 'primary'
    ? { page: colors.mainGreen, text: colors.white }
    : { page: colors.white, text: colors.greyScaleBlack1 }

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { paddingHorizontal: spacing.lg, height: 56, justifyContent: 'center' },
  title: { ...typeScale.heading.bold, flex: 1 },
  // 48 to the thumb; the icon stays 21 from the edge, as drawn.
  // off-scale: 9 + 12 puts the icon 21 from the edge
  action: { marginRight: 9, padding: spacing.md },
})
