/*
 * Registers a lazily built profile password controller under the page's entryKey, so each opened
 * page has its own form values.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { ChangePasswordProfileController } from '../controllers/change_password_profile_controller'

export class ChangePasswordProfileBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ChangePasswordProfileController, () => new ChangePasswordProfileController(), {
      tag: entryKey,
    })
  }
}
