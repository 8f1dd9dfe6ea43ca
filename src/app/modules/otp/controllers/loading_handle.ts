import { Get } from '../../../../core/get/get'
import type { NavEntry } from '../../../../core/get/navigation'
import { loadingDIalog } from '../../../widgets/loading_dialog'

/**
 * The blocking dialog of one operation. It is closed or replaced only while it is still the
 * top entry, so a late answer can never pop or replace the page the user is on.
 */
export class LoadingHandle {
  private readonly entry: NavEntry | undefined

  constructor() {
    void loadingDIalog()
    this.entry = Get.nav.top
  }

  isOpen(): boolean {
    return this.entry !== undefined && Get.nav.top === this.entry
  }

  close(): void {
    if (this.isOpen()) Get.back()
  }

  /** Puts the route in the dialog's place; false when the dialog was no longer on top. */
  replaceWith(route: string, args?: unknown): boolean {
    if (!this.isOpen()) return false
    void Get.offNamed(route, args)
    return true
  }
}
