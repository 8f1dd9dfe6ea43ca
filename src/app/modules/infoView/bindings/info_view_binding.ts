/*
 * Registers a factory for the page's controller under the key of the navigation entry being
 * opened.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { InfoViewController } from '../controllers/info_view_controller'

export class InfoViewBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(InfoViewController, () => new InfoViewController(), { tag: entryKey })
  }
}
