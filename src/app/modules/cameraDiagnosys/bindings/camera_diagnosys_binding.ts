import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { CameraDiagnosysController } from '../controllers/camera_diagnosys_controller'

export class CameraDiagnosysBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CameraDiagnosysController, () => new CameraDiagnosysController())
  }
}
