import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { InfoTagController } from '../controllers/info_tag_controller'

export class InfoTagBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    const argument = Get.arguments
    Get.lazyPut(InfoTagController, () => new InfoTagController(argument), { tag: entryKey })
  }
}
