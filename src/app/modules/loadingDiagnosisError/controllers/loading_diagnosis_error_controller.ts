import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { Routes } from '../../../routes/app_routes'
import type { DiagnosisFailure } from '../../loadingDiagnosis/controllers/loading_diagnosis_controller'

export const networkTitle = 'Koneksi terputus'
export const retryLabel = 'Coba Lagi'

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

  /** The same photo (or the same answers) again, in place of this screen. */
  retry(): void {
    if (this.failure) void Get.offNamed(Routes.LOADING_DIAGNOSIS, this.failure.retry)
  }

  /** A new diagnosis starts from the main shell; nothing of this one stays on the stack. */
  close(): void {
    void Get.offAllNamed(Routes.MAIN)
  }
}
