import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { Routes } from '@/app/routes/app_routes'
import { errorText } from '@/core/api/api_error'
import { keepForLater, keptAnswersText, keptPhotoText } from '@/app/data/history/diagnosis_outbox'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import type { DiagnosisFailure } from '@/app/controllers/loading_diagnosis_controller'

export const networkTitle = 'Koneksi terputus'
export const retryLabel = 'Coba Lagi'
export const keepLabel = 'Kirim saat ada sinyal'

function readFailure(value: unknown): DiagnosisFailure | undefined {
  const record = value as Partial<DiagnosisFailure> | null | undefined
  if (!record || typeof record !== 'object' || !record.retry) return undefined
  return {
    network: record.network === true,
    message: typeof record.message === 'string' ? record.message : '',
    retry: record.retry,
  }
}

export class LoadingDiagnosisErrorController extends Controller {
  /** Why the diagnosis failed when it did not come through; none when nothing was found. */
  readonly failure: DiagnosisFailure | undefined

  constructor(argument: unknown) {
    super()
    this.failure = readFailure(argument)
  }

  get title(): string {
    return this.failure?.network ? networkTitle : 'Gagal'
  }

  get text(): string {
    return this.failure ? this.failure.message : 'Data Tidak Ditemukan'
  }

  /** The photo or answers are being put aside; the buttons wait. */
  keeping = false

  /** Only a request that never reached the backend can wait for a signal; a refusal cannot. */
  get canKeep(): boolean {
    return this.failure?.network === true
  }

  /** Puts the request aside until there is a signal, and goes back to the home. */
  async keepForLater(): Promise<void> {
    if (!this.failure || !this.canKeep || this.keeping) return
    this.keeping = true
    this.update()
    try {
      const entry = await keepForLater(this.failure.retry)
      if (this.isClosed) return
      void Get.offAllNamed(Routes.MAIN)
      SnackbarDefault.snackbarSuccess(
        'Berhasil',
        entry.path === 'question' ? keptAnswersText : keptPhotoText,
      )
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.keeping = false
      this.update()
    }
  }

  /** The same photo (or the same answers) again, in place of this screen. */
  retry(): void {
    if (this.failure && !this.keeping)
      void Get.offNamed(Routes.LOADING_DIAGNOSIS, this.failure.retry)
  }

  /** A new diagnosis starts from the main shell; nothing of this one stays on the stack. */
  close(): void {
    void Get.offAllNamed(Routes.MAIN)
  }
}
