/*
 * Draws the current notice of the resultNotices store as a card laid over the top of the screen,
 * and nothing while the store holds none. The store alone decides what is shown: the timer, the
 * close button and a tap on the text each end the notice through its dismiss, and the redraw
 * follows from the subscription. A tap on the text also opens the entry that the notice names.
 */
import { useEffect, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { resultNotices } from '@/core/platform/in_app_notice'
import { colors, radius, spacing, Text } from '@/core/themes'
import { resultReadyTitle } from '../data/history/diagnosis_outbox'
import { openHistoryEntry } from '@/app/controllers/open_entry'
import { minTouchSize } from './touch_area'

/** How long the notice stays when nobody taps it; the entry stays in "Riwayat Diagnosa". */
const shownMs = 10_000

/** Over every screen: a diagnosis sent in the background has its result. Tapping opens it. */
export function ResultNotice() {
  // Both functions are handed over detached from the store object, so they must work without their
  // "this". The snapshot must stay the same object until the notice changes, or React would redraw
  // without end.
  const notice = useSyncExternalStore(resultNotices.subscribe, resultNotices.current)
  const insets = useSafeAreaInsets()
  useEffect(() => {
    if (!notice) return
    // Each new notice gets its full ten seconds: the cleanup below stops the timer of the one
    // before, which would otherwise dismiss its successor early.
    const timer = setTimeout(() => resultNotices.dismiss(), shownMs)
    return () => clearTimeout(timer)
  }, [notice])
  // Stays below the hooks, which React needs to run in the same order on each render, with or
  // without a notice.
  if (!notice) return null
  const title = resultReadyTitle(notice.name)
  return (
    <View style={[styles.holder, { top: insets.top + spacing.sm }]} pointerEvents="box-none">
      <View style={styles.card} accessibilityLiveRegion="polite" testID="result-notice">
        <Pressable
          style={styles.open}
          accessibilityRole="button"
          accessibilityLabel={`${title}. Lihat hasil`}
          onPress={() => {
            resultNotices.dismiss()
            // The notice captured by this render still holds its entryId after the dismiss above.
            void openHistoryEntry(notice.entryId)
          }}
        >
          <Text variant="body" weight="demi" color="white">
            {title}
          </Text>
          <Text variant="caption" color="white">
            Ketuk untuk melihat hasilnya.
          </Text>
        </Pressable>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Tutup pemberitahuan"
          onPress={() => resultNotices.dismiss()}
        >
          <Text variant="heading" color="white" aria-hidden>
            ✕
          </Text>
        </Pressable>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: spacing.lg, right: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.mainGreen,
    borderRadius: radius.lg,
    paddingLeft: spacing.lg,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  open: { flex: 1, paddingVertical: spacing.md, gap: spacing.xxs, minHeight: minTouchSize },
  close: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
