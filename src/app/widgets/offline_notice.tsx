import type { QueryClient } from '@tanstack/react-query'
import { useCallback, useSyncExternalStore } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { colors } from '../../core/themes/colors'
import { spacing } from '../../core/themes/spacing'
import { keptShownOffline, subscribeToQueries } from '../data/query/offline_state'
import { queryClient } from '../data/query/query_client'
import { radius, typeScale } from '@/core/themes'

export const offlineText = 'Tidak ada jaringan — menampilkan data terakhir'

/** A small notice over every screen while what it shows comes from the kept answers. */
export function OfflineNotice({ client = queryClient }: { client?: QueryClient }) {
  const subscribe = useCallback(
    (listener: () => void) => subscribeToQueries(client, listener),
    [client],
  )
  const queriesOffline = useSyncExternalStore(subscribe, () => keptShownOffline(client))
  const insets = useSafeAreaInsets()
  if (!queriesOffline) return null
  return (
    <View pointerEvents="none" style={[styles.holder, { top: insets.top + spacing.xxs }]}>
      <View style={styles.pill} accessibilityLiveRegion="polite">
        <Text style={styles.text}>{offlineText}</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    backgroundColor: colors.greyScaleBlack1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    opacity: 0.9,
  },
  text: { ...typeScale.note.demi, lineHeight: 16, color: colors.white },
})
