import { Controller, Rx } from '../../../core/get/controller'
import { Get } from '../../../core/get/get'

/** Shared by the filter chips of one screen: whether a filter sheet is open. */
export class ButtonFilterController extends Controller {
  readonly isOpen = new Rx(false)

  handleToggle(): void {
    this.isOpen.value = !this.isOpen.value
  }

  /** The sheet has gone, by a row, the veil or the system back. */
  handleClosed(): void {
    this.isOpen.value = false
  }

  /** The screen's instance, registered by the first chip that is built on it. */
  static of(screenKey: string | undefined): ButtonFilterController {
    if (Get.isRegistered(ButtonFilterController, screenKey)) {
      return Get.find(ButtonFilterController, screenKey)
    }
    return Get.put(ButtonFilterController, new ButtonFilterController(), { tag: screenKey })
  }
}
