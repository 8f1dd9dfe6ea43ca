/*
 * Registers a factory for the controller under the page entry's key, so entries with different
 * keys do not share one.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { ForgotPasswordController } from '../controllers/forgot_password_controller'

export class ForgotPasswordBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(), { tag: entryKey })
  }
}
