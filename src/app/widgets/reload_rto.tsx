/*
 * Draws a centred column with a no-connection message and a replay icon button; it keeps no state
 * and starts no load itself, but hands each press to the callback it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { Icon } from './icon'
import { thumbRoom } from './touch_area'
import { fontSizes, spacing } from '@/core/themes'

interface Props {
  onReload: () => void
}

/** Shown instead of a screen's content when its last load timed out. */
export function ReloadRTO({ onReload }: Props) {
  return (
    <View style={styles.column}>
      <Text style={styles.text}>Tidak ada Jaringan</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Muat ulang"
        onPress={onReload}
        style={thumbRoom(24, 24)}
      >
        <Icon name="icon_replay.png" size={24} color={colors.mainGreen} />
      </Pressable>
    </View>
  )
}

/**
 * Builds the element from a bare callback, so it can be called as an ordinary function where no
 * JSX is written.
 */
export const reloadRTO = (onReload: () => void) => <ReloadRTO onReload={onReload} />

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  text: { fontSize: fontSizes.body, color: colors.greyScaleBlack1 },
})
