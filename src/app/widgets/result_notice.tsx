import { useEffect, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { resultNotices } from '../../core/platform/in_app_notice'
import { colors } from '../../core/themes/colors'
import { spacing } from '../../core/themes/spacing'
import { textBook, textDemi } from '../../core/themes/text_styles'
import { resultReadyTitle } from '../data/history/diagnosis_outbox'
import { openHistoryEntry } from '../modules/diagnosisHistory/controllers/open_entry'
import { minTouchSize } from './touch_area'

/** How long the notice stays when nobody taps it; the entry stays in "Riwayat Diagnosa". */
const shownMs = 10_000

/** Over every screen: a diagnosis sent in the background has its result. Tapping opens it. */
export function ResultNotice() {
  const notice = useSyncExternalStore(resultNotices.subscribe, resultNotices.current)
  const insets = useSafeAreaInsets()
  useEffect(() => {
    if (!notice) return
    const timer = setTimeout(() => resultNotices.dismiss(), shownMs)
    return () => clearTimeout(timer)
  }, [notice])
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
            void openHistoryEntry(notice.entryId)
          }}
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>Ketuk untuk melihat hasilnya.</Text>
        </Pressable>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Tutup pemberitahuan"
          onPress={() => resultNotices.dismiss()}
        >
          <Text style={styles.closeText} aria-hidden>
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
    borderRadius: 12,
    paddingLeft: spacing.lg,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  open: { flex: 1, paddingVertical: spacing.md, gap: spacing.xxs, minHeight: minTouchSize },
  title: { ...textDemi, fontSize: 14, color: colors.white },
  text: { ...textBook, fontSize: 12, color: colors.white },
  close: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 16, color: colors.white },
})
