import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import type { EntryHandle } from '@/core/get/navigation'
import { colors, withOpacity } from '@/core/themes/colors'

/** The centred spinner of the blocking dialog. */
export function LoadingDialogView() {
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat"
    >
      <ActivityIndicator size="large" color={colors.mainGreen} />
    </View>
  )
}

/**
 * Blocks the screen until the operation that opened it closes or replaces it through the
 * handle: the system back is refused and the veil swallows taps. A late answer that finds the
 * dialog gone does nothing to the page the user is on.
 */
export function loadingDIalog(): EntryHandle {
  return Get.dialog(() => <LoadingDialogView />, {
    canPop: false,
    dismissible: false,
    barrierColor: withOpacity(colors.greyScaleBlack1, 0.5),
  })
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
})
