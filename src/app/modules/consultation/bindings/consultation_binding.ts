/*
 * Hands Get a factory for the consultation list controller, which is then built with its default
 * options.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { ConsultationController } from '../controllers/consultation_controller'

export class ConsultationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ConsultationController, () => new ConsultationController())
  }
}
