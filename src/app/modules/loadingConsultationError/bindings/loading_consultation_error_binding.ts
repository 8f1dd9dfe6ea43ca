/*
 * Gives `Get` a factory for the failure screen's controller, filed under the class that the view
 * passes to `useController`.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { LoadingConsultationErrorController } from '../controllers/loading_consultation_error_controller'

export class LoadingConsultationErrorBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LoadingConsultationErrorController, () => new LoadingConsultationErrorController())
  }
}
