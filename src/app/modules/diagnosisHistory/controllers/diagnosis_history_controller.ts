/*
 * Keeps the signed-in account's diagnosis list up to date for the history page and passes row
 * actions on. The constructor fills the list from what the store already holds, onInit subscribes
 * and then asks for the entries, and onClose ends the subscription. Retrying and deleting do not
 * touch the list here; it changes through the store.
 */
import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import {
  signedInAccount,
  type DiagnosisHistory,
  type HistoryEntry,
} from '@/app/data/history/diagnosis_history'
import { deleteEntry, diagnosisHistory, retryEntry } from '@/app/data/history/diagnosis_outbox'
import { Routes } from '@/app/routes/app_routes'
import { entryArguments } from '@/app/controllers/open_entry'

/** "Riwayat Diagnosa": the signed-in account's diagnoses, newest first. */
export class DiagnosisHistoryController extends Controller {
  /** Nobody signed in reads nothing. */
  private readonly account = signedInAccount()
  entries: readonly HistoryEntry[]
  isLoading: boolean
  private stop: (() => void) | undefined

  constructor(private readonly history: DiagnosisHistory = diagnosisHistory) {
    super()
    // Read before on an earlier visit: the list is there on the first frame.
    const known = this.account === undefined ? [] : history.peek(this.account)
    this.entries = known ?? []
    // An undefined peek means not read yet and shows loading; an empty array is a known, empty
    // history.
    this.isLoading = known === undefined
  }

  override onInit(): void {
    const account = this.account
    if (account === undefined) return
    // Subscribing comes before the read, so a change made while it is running is not missed.
    this.stop = this.history.subscribe(() => {
      const now = this.history.peek(account)
      // Compares by identity: the same array as the one shown causes no redraw.
      if (!now || now === this.entries) return
      this.entries = now
      this.isLoading = false
      this.update()
    })
    void this.history.entries(account).then((list) => {
      this.entries = list
      this.isLoading = false
      this.update()
    })
  }

  override onClose(): void {
    this.stop?.()
  }

  open(entry: HistoryEntry): void {
    const args = entryArguments(entry)
    // An entry that yields no arguments simply does not open.
    if (args) void Get.toNamed(Routes.DETAIL_DIAGNOSIS, args)
  }

  retry(entry: HistoryEntry): Promise<void> {
    return retryEntry(entry.id)
  }

  remove(entry: HistoryEntry): Promise<void> {
    return deleteEntry(entry.id)
  }
}
