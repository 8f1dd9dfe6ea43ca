import { Pressable, StyleSheet } from 'react-native'

import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { minTouchSize, ThumbArea, thumbSlop } from './touch_area'
import { radius, spacing, Text } from '@/core/themes'

interface Props {
  tag: string
  /** "vidio" for a video's tags; anything else for an article's. */
  type: string
}

/** A tag pill that opens the list of items carrying the tag. */
export function LabelTag({ tag, type }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tag}
      onPress={() => void Get.toNamed(type === 'vidio' ? '/video-tag' : '/info-tag', tag)}
      style={styles.pill}
      hitSlop={thumbSlop(pillHeight, minTouchSize)}
    >
      <ThumbArea height={pillHeight} width={minTouchSize} />
      <Text variant="body" color="greyScaleBlack1">
        {tag}
      </Text>
    </Pressable>
  )
}

/** A 14-point line with 6 above and below, as drawn. */
const pillHeight = 32

const styles = StyleSheet.create({
  // off-scale: the pill is 12 across and 6 down
  pill: {
    borderRadius: radius.pill,
    backgroundColor: colors.greyScaleLight,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    marginTop: spacing.sm,
    marginRight: spacing.sm,
  },
})
