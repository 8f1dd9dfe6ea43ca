import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { Routes } from '../../../routes/app_routes'

export class LoadingDiagnosisErrorController extends Controller {
  /** A new diagnosis starts from the main shell; nothing of this one stays on the stack. */
  close(): void {
    void Get.offAllNamed(Routes.MAIN)
  }
}
