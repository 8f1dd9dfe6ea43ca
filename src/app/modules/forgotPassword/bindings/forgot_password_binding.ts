/*
 * Registers the factory for the reset landing page's controller, untagged because the page takes
 * no arguments.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { ForgotPasswordController } from '../controllers/forgot_password_controller'

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ForgotPasswordController, () => new ForgotPasswordController())
  }
}
