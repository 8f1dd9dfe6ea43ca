import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { radius, spacing, typeScale } from '@/core/themes'
import { TouchArea } from '@/app/widgets/touch_area'

export interface ButtonDefaultProps {
  text: string
  /** File name of a shipped picture shown before the caption; "" for none. */
  icon?: string
  textColor?: string
  backgroundColor?: string
  onPressed: () => void
  isDisabled?: boolean
  isLoading?: boolean
}

/** The full-width action button. Inactive while disabled or loading. */
export function ButtonDefault({
  text,
  icon = '',
  textColor = colors.white,
  backgroundColor = colors.mainGreen,
  onPressed,
  isDisabled = false,
  isLoading = false,
}: ButtonDefaultProps) {
  const inactive = isDisabled || isLoading
  const iconSource = icon === '' ? undefined : imageByName(icon)
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={inactive}
      aria-busy={isLoading}
      disabled={inactive}
      onPress={() => {
        if (!inactive) onPressed()
      }}
      style={[
        styles.button,
        { backgroundColor: isDisabled ? colors.greyScaleGrey3 : backgroundColor },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={colors.white} style={styles.spinner} testID="button-spinner" />
      ) : (
        <View style={styles.content}>
          {iconSource !== undefined && (
            <Image source={iconSource} style={styles.icon} aria-hidden testID={icon} />
          )}
          <Text style={[styles.text, { color: textColor }]}>{text}</Text>
        </View>
      )}
    </TouchArea>
  )
}

const styles = StyleSheet.create({
  // 52 high as drawn; a label that wraps (large text, a narrow column) makes it taller.
  // off-scale: 6 above and below a caption that wraps
  button: {
    minHeight: 52,
    paddingVertical: 6,
    paddingHorizontal: spacing.sm,
    width: '100%',
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  icon: { width: 20, height: 20 },
  spinner: { width: 20, height: 20 },
  text: { ...typeScale.heading.bold, flexShrink: 1, textAlign: 'center' },
})
