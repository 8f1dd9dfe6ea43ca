import { memo } from 'react'
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../../core/themes/colors'
import { spacing } from '../../../../core/themes/spacing'
import { textBook, textDemi } from '../../../../core/themes/text_styles'
import { dateTimeText } from '../../../../core/utils/date_text'
import { entryResult, type HistoryEntry } from '../../../data/history/diagnosis_history'
import { Icon } from '../../../widgets/icon'
import { minTouchSize } from '../../../widgets/touch_area'
import { LabelPresentage } from '../../detailDiagnosis/views/label_presentage'

export const waitingText = 'Menunggu sinyal'
export const failedTitle = 'Gagal'
export const retryText = 'Coba Lagi'
export const pathText = { camera: 'Analisa Foto', question: 'Tanya Jawab' } as const

interface Props {
  entry: HistoryEntry
  onOpen: (entry: HistoryEntry) => void
  onRetry: (entry: HistoryEntry) => void
  onDelete: (entry: HistoryEntry) => void
}

function Picture({ entry }: { entry: HistoryEntry }) {
  const remote = entryResult(entry)?.image ?? ''
  const source = entry.thumb !== '' ? entry.thumb : remote
  if (source === '') {
    return (
      <View style={[styles.picture, styles.placeholder]}>
        <Icon name={entry.path === 'camera' ? 'icon_image.png' : 'icon_qna.png'} size={28} />
      </View>
    )
  }
  return <Image source={{ uri: source }} style={styles.picture} aria-hidden />
}

/** One diagnosis: its photo, what became of it, when and by which path. */
export const HistoryRow = memo(function HistoryRow({ entry, onOpen, onRetry, onDelete }: Props) {
  const result = entryResult(entry)
  const when = `${pathText[entry.path]} · ${dateTimeText(entry.createdAt)}`
  const title =
    entry.state === 'done' && result
      ? result.name
      : entry.state === 'failed'
        ? failedTitle
        : waitingText
  const done = entry.state === 'done' && result !== undefined
  const label = done
    ? `${title}, kecocokan ${result.presentage} persen, ${when}`
    : `${title}, ${when}`
  return (
    <View style={styles.row} testID="history-row">
      <Pressable
        style={styles.main}
        accessibilityRole={done ? 'button' : undefined}
        accessibilityLabel={label}
        disabled={!done}
        onPress={() => onOpen(entry)}
      >
        <Picture entry={entry} />
        <View style={styles.texts}>
          <Text
            style={[styles.title, entry.state === 'failed' && styles.failedTitle]}
            numberOfLines={2}
          >
            {title}
          </Text>
          {done && <LabelPresentage value={result.presentage} />}
          {entry.state === 'waiting' && (
            <View style={styles.waitingPill}>
              <Text style={styles.waitingText}>Dikirim otomatis saat ada sinyal</Text>
            </View>
          )}
          {entry.state === 'failed' && <Text style={styles.message}>{entry.message}</Text>}
          <Text style={styles.when}>{when}</Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {entry.state === 'failed' && (
          <Pressable
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel={`${retryText}: ${pathText[entry.path]} ${dateTimeText(entry.createdAt)}`}
            onPress={() => onRetry(entry)}
          >
            <Icon name="icon_replay.png" size={20} color={colors.mainGreen} />
            <Text style={styles.retryText}>{retryText}</Text>
          </Pressable>
        )}
        <Pressable
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`Hapus ${title} ${dateTimeText(entry.createdAt)}`}
          onPress={() => onDelete(entry)}
        >
          <Icon name="icon_delete.png" size={22} color={colors.greyScaleGrey1} />
        </Pressable>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyScaleLight,
    backgroundColor: colors.white,
  },
  main: { flex: 1, flexDirection: 'row', gap: spacing.md, minHeight: minTouchSize },
  picture: { width: 64, height: 64, borderRadius: 12, backgroundColor: colors.greyScaleLight },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  title: { ...textDemi, fontSize: 14, color: colors.greyScaleBlack1 },
  failedTitle: { color: colors.alertDanger },
  message: { ...textBook, fontSize: 12, color: colors.greyScaleBlack2 },
  when: { ...textBook, fontSize: 12, color: colors.greyScaleGrey1 },
  waitingPill: {
    alignSelf: 'flex-start',
    borderRadius: 100,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: colors.alertWarningLight,
  },
  waitingText: { ...textBook, fontSize: 10, color: colors.greyScaleBlack2 },
  actions: { alignItems: 'center' },
  retry: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  retryText: { ...textDemi, fontSize: 10, color: colors.mainGreen },
  delete: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
