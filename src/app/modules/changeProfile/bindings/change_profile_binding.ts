/*
 * Registers a factory for ChangeProfileController under the entry's key, which keeps the
 * controllers of two stacked entries apart.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { ChangeProfileController } from '../controllers/change_profile_controller'

export class ChangeProfileBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ChangeProfileController, () => new ChangeProfileController(), { tag: entryKey })
  }
}
