/*
 * Registers a factory for the reset form's controller, which is built with its default service and
 * phone auth.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { ChangePasswordController } from '../controllers/change_password_controller'

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChangePasswordController, () => new ChangePasswordController())
  }
}
