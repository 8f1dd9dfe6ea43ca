/*
 * Registers a lazily built password controller under the page's entryKey; the screen takes no
 * route argument.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { ChangePasswordController } from '../controllers/change_password_controller'

export class ChangePasswordBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ChangePasswordController, () => new ChangePasswordController(), { tag: entryKey })
  }
}
