import type { QueryClient } from '@tanstack/react-query'
import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context'

import { colors } from '@/core/themes/colors'
import { spacing } from '@/core/themes/spacing'
import { keptShownOffline, subscribeToQueries } from '../data/query/offline_state'
import { queryClient } from '../data/query/query_client'
import { typeScale } from '@/core/themes'

export const offlineText = 'Tidak ada jaringan — menampilkan data terakhir'

/**
 * The screens, under a notice while what they show comes from the kept answers. The notice
 * takes a strip of its own at the top (the status bar's place with it) and the screens start
 * below it: laid over them it hid their top controls (a close mark, a back arrow), more so at
 * large text, where it wraps.
 */
export function OfflineFrame({
  children,
  client = queryClient,
}: {
  children: ReactNode
  client?: QueryClient
}) {
  const subscribe = useCallback(
    (listener: () => void) => subscribeToQueries(client, listener),
    [client],
  )
  const shown = useSyncExternalStore(subscribe, () => keptShownOffline(client))
  const insets = useSafeAreaInsets()
  // Below the strip the status bar is no longer the screens' to keep clear of.
  const below = useMemo(() => (shown ? { ...insets, top: 0 } : insets), [shown, insets])
  return (
    <View style={styles.frame}>
      {shown && (
        <View
          style={[styles.strip, { paddingTop: insets.top + spacing.xxs }]}
          accessibilityLiveRegion="polite"
          testID="offline-notice"
        >
          <Text style={styles.text}>{offlineText}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.screens}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: {
    backgroundColor: colors.greyScaleBlack1,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xxs,
    alignItems: 'center',
  },
  text: { ...typeScale.note.demi, lineHeight: 16, color: colors.white, textAlign: 'center' },
  screens: { flex: 1 },
})
