import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { InfoDetailController } from '../controllers/info_detail_controller'

/** An article can open a related article on top of itself: one controller per page. */
export class InfoDetailBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    const argument = Get.arguments
    Get.lazyPut(InfoDetailController, () => new InfoDetailController(argument), {
      tag: entryKey,
    })
  }
}
