/*
 * Registers a factory for the pest menu's controller, keyed by the navigation entry that opens the
 * screen.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { OptController } from '../controllers/opt_controller'

export class OptBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(OptController, () => new OptController(), { tag: entryKey })
  }
}
