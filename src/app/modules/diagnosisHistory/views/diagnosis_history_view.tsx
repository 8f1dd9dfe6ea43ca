/*
 * Draws the diagnosis history as a spinner, an empty-state text or a list of rows. Rows report
 * opening, retrying and deleting through callbacks that lead to the controller, and a delete first
 * goes through a confirmation sheet. The view changes no entries itself.
 */
import { useCallback } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors, spacing, Text } from '@/core/themes'
import type { HistoryEntry } from '@/app/data/history/diagnosis_history'
import { openBottomSheet } from '@/app/widgets/bottomSheet/open_sheet'
import { BottomSheetConfirmation } from '@/app/widgets/bottom_sheet_confirmation'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { DiagnosisHistoryController } from '../controllers/diagnosis_history_controller'
import { HistoryRow } from './history_row'

export const historyTitle = 'Riwayat Diagnosa'

/**
 * Deletes only from the confirm button; cancelling just closes the sheet.
 */
function confirmDelete(c: DiagnosisHistoryController, entry: HistoryEntry): void {
  openBottomSheet((sheet) => (
    <BottomSheetConfirmation
      title="Hapus Riwayat"
      description="Hapus diagnosa ini dari riwayat? Tindakan ini tidak dapat dibatalkan."
      height={250}
      type="Logout"
      textCancel="Batal"
      textConfirm="Hapus"
      onCancel={() => sheet.close()}
      onConfirm={() => {
        // A second tap on confirm finds the sheet already closed and returns, so one confirmation
        // cannot start two deletions. That is why close() comes before remove().
        if (!sheet.isOpen()) return
        sheet.close()
        void c.remove(entry)
      }}
    />
  ))
}

export function DiagnosisHistoryView() {
  const c = useController(DiagnosisHistoryController)
  // The callbacks take the entry as an argument, so one function serves all rows and keeps its
  // identity for as long as the controller stays the same.
  const onOpen = useCallback((entry: HistoryEntry) => c.open(entry), [c])
  const onRetry = useCallback((entry: HistoryEntry) => void c.retry(entry), [c])
  const onDelete = useCallback((entry: HistoryEntry) => confirmDelete(c, entry), [c])
  // Loading is checked before the length, because entries is also empty before the first read and
  // the page would otherwise claim there are no diagnoses.
  return (
    <ScrollContainer title={historyTitle}>
      {c.isLoading ? (
        <ActivityIndicator color={colors.mainGreen} style={styles.spinner} />
      ) : c.entries.length === 0 ? (
        <View style={styles.empty}>
          <Text variant="heading" weight="demi" color="greyScaleBlack1" style={styles.emptyTitle}>
            Belum ada diagnosa
          </Text>
          <Text color="greyScaleBlack2" variant="body" style={styles.emptyText}>
            Hasil diagnosa dari foto dan tanya jawab akan tersimpan di sini.
          </Text>
        </View>
      ) : (
        <View testID="history-list">
          {c.entries.map((entry) => (
            <HistoryRow
              key={entry.id}
              entry={entry}
              onOpen={onOpen}
              onRetry={onRetry}
              onDelete={onDelete}
            />
          ))}
        </View>
      )}
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  spinner: { margin: spacing.lg },
  empty: { paddingTop: spacing.xxxl, paddingHorizontal: spacing.xl, alignItems: 'center' },
  emptyTitle: { marginBottom: spacing.sm },
  emptyText: { textAlign: 'center' },
})
