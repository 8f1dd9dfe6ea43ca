import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { DetailDiagnosisController } from '../controllers/detail_diagnosis_controller'

export class DetailDiagnosisBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DetailDiagnosisController, () => new DetailDiagnosisController())
  }
}
