/*
 * Draws a fixed skeleton of three rows, with text bars at the left and a picture block at the
 * right. It takes no props and holds no state, so the caller decides when it gives way to real
 * rows.
 */
import { StyleSheet, View } from 'react-native'

import { ShimmerBox } from '@/app/widgets/sliderArticle/shimmer_box'
import { spacing } from '@/core/themes'

/** Three placeholder rows while a list's first page loads. */
export function LoadingList() {
  // The row number can serve as the key because the rows are fixed and never change places. The
  // placeholder has no text to search for, so `testID` is how a test finds it.
  return (
    <View style={styles.list} testID="loading-list">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.bars}>
            <ShimmerBox width={160} height={14} radius={4} />
            <ShimmerBox width={100} height={14} radius={4} />
            <ShimmerBox width={160} height={14} radius={4} />
          </View>
          <ShimmerBox width={120} height={50} radius={8} />
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, gap: spacing.lg, paddingBottom: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bars: { gap: spacing.xs },
})
