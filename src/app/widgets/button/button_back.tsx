import { Pressable, StyleSheet } from 'react-native'

import { Get } from '@/core/get/get'
import { colors } from '@/core/themes/colors'
import { Icon } from '../icon'
import { ThumbArea, thumbSlop } from '../touch_area'
import { radius, spacing } from '@/core/themes'

export interface ButtonBackProps {
  /** Carried by callers ("black", "back", false); the drawing is the same for all. */
  color?: string
  type?: string
  flag?: boolean
}

/** The round back button over pictures: a white disc with a black arrow. */
export function ButtonBack(_props: ButtonBackProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => Get.back()}
      style={styles.disc}
      hitSlop={thumbSlop(discSize)}
    >
      <ThumbArea height={discSize} />
      <Icon name="icon_arrow_back.png" size={20} color={colors.greyScaleBlack1} />
    </Pressable>
  )
}

/** A 20-point arrow with 4 around it. */
const discSize = 28

const styles = StyleSheet.create({
  // off-scale: the back circle keeps 10 all round
  disc: {
    margin: 10,
    padding: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignSelf: 'flex-start',
  },
})
