/*
 * Draws a section title and, at the other end of the same row, a link that opens a route through
 * `Get`. The link needs both `showAll` and a route; with either missing, a plain heading is left.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import type { PlainRoute } from '@/core/get/route_arguments'
import { colors } from '@/core/themes/colors'
import { thumbRoom } from './touch_area'
import { Text, typeScale } from '@/core/themes'

interface Props {
  title: string
  linkText?: string
  /** Route opened by the link, with no argument; none for a heading without a link. */
  route?: PlainRoute
  showAll: boolean
}

/** A section heading with an optional "see all" link. */
export function TitleReadAll({ title, linkText = 'Lihat Semua', route, showAll }: Props) {
  // For the link, `thumbRoom(18)` pads (48 - 18) / 2 = 15 dp above and below and takes it back
  // with margins of -15, so the row keeps its height.
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {showAll && route !== undefined && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${linkText} ${title}`}
          onPress={() => void Get.toNamed(route)}
          style={thumbRoom(18)}
        >
          <Text variant="caption" weight="demi" color="mainGreen">
            {linkText}
          </Text>
        </Pressable>
      )}
    </View>
  )
}

/**
 * `flexShrink` lets a long title wrap instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  title: { ...typeScale.heading.demi, color: colors.greyScaleBlack1, flexShrink: 1 },
})
