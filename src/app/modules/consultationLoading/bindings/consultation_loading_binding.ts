import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { ConsultationLoadingController } from '../controllers/consultation_loading_controller'

export class ConsultationLoadingBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(
      ConsultationLoadingController,
      () => new ConsultationLoadingController({ entryKey }),
    )
  }
}
