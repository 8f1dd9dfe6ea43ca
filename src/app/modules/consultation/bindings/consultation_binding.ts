import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { ConsultationController } from '../controllers/consultation_controller'

export class ConsultationBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ConsultationController, () => new ConsultationController(), { tag: entryKey })
  }
}
