import type { QueryClient } from '@tanstack/react-query'
import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context'

import { colors } from '@/core/themes/colors'
import { spacing } from '@/core/themes/spacing'
import { Get } from '@/core/get/get'
import type { NavEntry } from '@/core/get/navigation'
import { keptShownOfflineIn, subscribeToQueries } from '../data/query/offline_state'
import { queryClient } from '../data/query/query_client'
import { lineHeights, typeScale } from '@/core/themes'

/**
 * Exported so that a test can look for the same text.
 */
export const offlineText = 'Tidak ada jaringan — menampilkan data terakhir'

/** The screens in view: the uppermost page, and the dialogs and sheets over it. */
function screensInView(entries: readonly NavEntry[]): ReadonlySet<string> {
  let page = entries.length - 1
  while (page > 0 && entries[page].kind !== 'page') page -= 1
  return new Set(entries.slice(Math.max(page, 0)).map((entry) => entry.key))
}

function keptShownInView(client: QueryClient): boolean {
  let inView: ReadonlySet<string> | undefined
  return keptShownOfflineIn(client, (screen) => {
    inView ??= screensInView(Get.nav.entries)
    return inView.has(screen)
  })
}

/**
 * The screens, under a notice while what the screens in view show comes from the kept answers
 * (the home below a page, still observing its own, does not count). The notice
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
    (listener: () => void) => {
      const stopQueries = subscribeToQueries(client, listener)
      const stopScreens = Get.nav.subscribe(listener)
      return () => {
        stopQueries()
        stopScreens()
      }
    },
    [client],
  )
  const shown = useSyncExternalStore(subscribe, () => keptShownInView(client))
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
  text: {
    ...typeScale.note.demi,
    lineHeight: lineHeights.note,
    color: colors.white,
    textAlign: 'center',
  },
  screens: { flex: 1 },
})
