/*
 * Registers a factory for the profile editor's controller, which is built with its default
 * ProfileService.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { ChangeProfileController } from '../controllers/change_profile_controller'

export class ChangeProfileBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChangeProfileController, () => new ChangeProfileController())
  }
}
