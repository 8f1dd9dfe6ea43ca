import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { PreviewCameraDiagnosisController } from '../controllers/preview_camera_diagnosis_controller'

export class PreviewCameraDiagnosisBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PreviewCameraDiagnosisController, () => new PreviewCameraDiagnosisController())
  }
}
