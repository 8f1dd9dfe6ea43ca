/*
 * Registers a factory for the failure screen's controller, which takes no arguments, under the key
 * of the navigation entry being opened.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { LoadingConsultationErrorController } from '../controllers/loading_consultation_error_controller'

export class LoadingConsultationErrorBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(
      LoadingConsultationErrorController,
      () => new LoadingConsultationErrorController(),
      { tag: entryKey },
    )
  }
}
