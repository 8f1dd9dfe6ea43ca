import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { LoadingDiagnosisController } from '../controllers/loading_diagnosis_controller'

export class LoadingDiagnosisBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LoadingDiagnosisController, () => new LoadingDiagnosisController())
  }
}
