/*
 * Registers a factory for the pest menu's controller with Get, for OptView to obtain through
 * useController.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { OptController } from '../controllers/opt_controller'

export class OptBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OptController, () => new OptController())
  }
}
