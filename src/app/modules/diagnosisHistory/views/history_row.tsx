/*
 * Draws one history entry as a row and leaves what happens next to its parent. The entry's state
 * picks the title, the extra line below it and the buttons: a finished entry opens on a press, a
 * failed one shows its message and a retry button, a waiting one shows a notice. Delete is offered
 * in every state. Nothing is kept here: the handlers get the same entry object that came in, and
 * the list is changed by whoever passed them.
 */
import { memo } from 'react'
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { colors, radius, spacing, Text } from '@/core/themes'
import { dateTimeText } from '@/core/utils/date_text'
import { numberText } from '@/core/utils/number_text'
import { entryResult, type HistoryEntry } from '@/app/data/history/diagnosis_history'
import { Icon } from '@/app/widgets/icon'
import { minTouchSize, TouchArea } from '@/app/widgets/touch_area'
import { LabelPresentage } from '@/app/widgets/diagnosis/label_presentage'

export const waitingText = 'Menunggu sinyal'
/**
 * Title and, below, button text of a failed entry; the reason itself comes from the entry's own
 * message.
 */
export const failedTitle = 'Gagal'
export const retryText = 'Coba Lagi'
/**
 * Indexed directly with the entry's path, so a new path value needs a text here before the row can
 * name it.
 */
export const pathText = { camera: 'Analisa Foto', question: 'Tanya Jawab' } as const

/**
 * The row is memoized on these props by shallow comparison: handlers that are new on each render
 * of the parent defeat it, and an entry changed in place would not redraw the row.
 */
interface Props {
  entry: HistoryEntry
  onOpen: (entry: HistoryEntry) => void
  onRetry: (entry: HistoryEntry) => void
  onDelete: (entry: HistoryEntry) => void
}

/** Below this width (a small phone at 2× text) the photo stands above the texts. */
const narrowWidth = 320

/**
 * The entry's own thumb wins over the result's image. With neither, as for a question entry
 * without a picture, an icon for the path fills the same 64 by 64 box, so rows keep their
 * alignment.
 */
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
  // Hidden from screen readers because the pressable around it already carries the full label.
  return <Image source={{ uri: source }} style={styles.picture} aria-hidden />
}

/** One diagnosis: its photo, what became of it, when and by which path. */
export const HistoryRow = memo(function HistoryRow({ entry, onOpen, onRetry, onDelete }: Props) {
  const result = entryResult(entry)
  const when = `${pathText[entry.path]} · ${dateTimeText(entry.createdAt)}`
  // A result's name is used only when the state is done and the result is there; without both, an
  // entry that has not failed falls back to the waiting text.
  const title =
    entry.state === 'done' && result
      ? result.name
      : entry.state === 'failed'
        ? failedTitle
        : waitingText
  // Kept as one constant because it also tells TypeScript that the result is defined wherever it
  // guards a read of the match value.
  const done = entry.state === 'done' && result !== undefined
  // The comparison is strict: a window 320 wide keeps the photo beside the texts, 319 stacks them.
  // The hook redraws the row when the window size changes, even with unchanged props.
  const narrow = useWindowDimensions().width < narrowWidth
  // Read out in place of the separate texts inside the pressable, so the match is put into words
  // here.
  const label = done
    ? `${title}, kecocokan ${numberText(result.presentage)} persen, ${when}`
    : `${title}, ${when}`
  return (
    <View style={styles.row} testID="history-row">
      <Pressable
        style={[styles.main, narrow && styles.mainNarrow]}
        accessibilityRole={done ? 'button' : undefined}
        accessibilityLabel={label}
        disabled={!done}
        onPress={() => onOpen(entry)}
      >
        <Picture entry={entry} />
        <View style={styles.texts}>
          <Text
            variant="body"
            weight="demi"
            color={entry.state === 'failed' ? 'alertDanger' : 'greyScaleBlack1'}
          >
            {title}
          </Text>
          {done && <LabelPresentage value={result.presentage} />}
          {entry.state === 'waiting' && (
            <View style={styles.waitingPill}>
              <Text variant="small" color="greyScaleBlack2">
                Dikirim otomatis saat ada sinyal
              </Text>
            </View>
          )}
          {entry.state === 'failed' && (
            <Text variant="caption" color="greyScaleBlack2">
              {entry.message}
            </Text>
          )}
          <Text variant="caption" color="greyScaleGrey1">
            {when}
          </Text>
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
            <Text variant="small" weight="demi" color="mainGreen">
              {retryText}
            </Text>
          </Pressable>
        )}
        <TouchArea
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`Hapus ${title} ${dateTimeText(entry.createdAt)}`}
          onPress={() => onDelete(entry)}
        >
          <Icon name="icon_delete.png" size={22} color={colors.greyScaleGrey1} />
        </TouchArea>
      </View>
    </View>
  )
})

/**
 * The main part takes the width that the actions leave. Its narrow variant comes later in the
 * style array, so its column direction wins over the row.
 */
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
  mainNarrow: { flexDirection: 'column' },
  picture: {
    width: 64,
    height: 64,
    borderRadius: radius.lg,
    backgroundColor: colors.greyScaleLight,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  texts: { flexShrink: 1, flexGrow: 1, gap: spacing.xs },
  waitingPill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: colors.alertWarningLight,
  },
  actions: { alignItems: 'center' },
  retry: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  delete: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
