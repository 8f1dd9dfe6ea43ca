import { Get } from '@/core/get/get'
import {
  entryResult,
  signedInAccount,
  type HistoryEntry,
} from '@/app/data/history/diagnosis_history'
import { diagnosisHistory } from '@/app/data/history/diagnosis_outbox'
import { Routes } from '@/app/routes/app_routes'
import type { DetailDiagnosisArguments } from '@/app/controllers/loading_diagnosis_controller'

/** The result screen's argument for a done entry, as the waiting screen gave it then. */
export function entryArguments(entry: HistoryEntry): DetailDiagnosisArguments | undefined {
  const response = entryResult(entry)?.toJson()
  if (!response || entry.state !== 'done') return undefined
  return entry.path === 'camera'
    ? { type: 'ai', response, data: { image: entry.thumb }, historyId: entry.id }
    : { type: 'question', response, historyId: entry.id }
}

/** Opens a done entry on the result screen; anything else opens the history. */
export async function openHistoryEntry(id: string): Promise<void> {
  const account = signedInAccount()
  if (!account) return
  const entry = await diagnosisHistory.find(account, id)
  const args = entry && entryArguments(entry)
  if (args) void Get.toNamed(Routes.DETAIL_DIAGNOSIS, args)
  else void Get.toNamed(Routes.DIAGNOSIS_HISTORY)
}
