/*
 * Draws one full-width shimmer box, 180 high with corners of 12, inside the same padding on all
 * four sides; it takes no props.
 */
import { StyleSheet, View } from 'react-native'

import { ShimmerBox } from './shimmer_box'
import { spacing } from '@/core/themes'

/** The carousel's placeholder while its items load. */
export function LoadingSLider() {
  return (
    <View style={styles.wrap} testID="loading-slider">
      <ShimmerBox width="100%" height={180} radius={12} />
    </View>
  )
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
})
