import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { DetailConsultationController } from '../controllers/detail_consultation_controller'

export class DetailConsultationBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(DetailConsultationController, () => new DetailConsultationController({ entryKey }))
  }
}
