/*
 * Registers how to build the controller by handing `Get` a factory rather than a finished
 * instance.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { InfoViewController } from '../controllers/info_view_controller'

export class InfoViewBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(InfoViewController, () => new InfoViewController())
  }
}
