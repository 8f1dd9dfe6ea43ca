import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { SelectController } from '../controllers/select_controller'

export class SelectBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    // Each list screen has its own controller, made when it opens.
    Get.lazyPut(SelectController, () => new SelectController(), { tag: entryKey })
  }
}
