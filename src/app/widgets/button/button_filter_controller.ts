import { Controller, Rx } from '@/core/get/controller'

/** Shared by the filter chips of one screen (see `useScreenInstance`): whether a filter sheet is open. */
export class ButtonFilterController extends Controller {
  readonly isOpen = new Rx(false)

  handleToggle(): void {
    this.isOpen.value = !this.isOpen.value
  }

  /** The sheet has gone, by a row, the veil or the system back. */
  handleClosed(): void {
    this.isOpen.value = false
  }
}
