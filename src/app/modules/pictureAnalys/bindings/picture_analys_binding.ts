/*
 * Registers the controller lazily under the entry's own key, so that each opened entry of this
 * screen has a separate instance.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { PictureAnalysController } from '../controllers/picture_analys_controller'

export class PictureAnalysBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(PictureAnalysController, () => new PictureAnalysController(), { tag: entryKey })
  }
}
