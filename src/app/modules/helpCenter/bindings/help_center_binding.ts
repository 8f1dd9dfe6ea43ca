/*
 * Registers the controller's factory under the entry key, which keeps separately opened pages on
 * separate controllers.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { HelpCenterController } from '../controllers/help_center_controller'

export class HelpCenterBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(HelpCenterController, () => new HelpCenterController(), { tag: entryKey })
  }
}
