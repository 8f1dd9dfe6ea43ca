import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { LoadingDiagnosisErrorController } from '../controllers/loading_diagnosis_error_controller'

export class LoadingDiagnosisErrorBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LoadingDiagnosisErrorController, () => new LoadingDiagnosisErrorController())
  }
}
