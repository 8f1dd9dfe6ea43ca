import type { ReactNode } from 'react'

import { Get } from '../../../core/get/get'

/** A bottom sheet that was opened, and the one way to close it. */
export interface SheetHandle<R = unknown> {
  /** Settles when the sheet leaves the stack, however it was closed. */
  readonly closed: Promise<R | undefined>
  /**
   * Closes this sheet only if it is still the top entry, so a double tap on a row, or a tap
   * after the veil already closed it, never pops the page underneath.
   */
  close(result?: R): void
  isOpen(): boolean
}

class OpenSheet<R> implements SheetHandle<R> {
  readonly closed: Promise<R | undefined>
  private readonly entry: (typeof Get.nav.entries)[number] | undefined

  constructor(render: (sheet: SheetHandle<R>) => ReactNode, options: { dismissible?: boolean }) {
    this.closed = Get.bottomSheet<R>(() => render(this), options)
    this.entry = Get.nav.top
  }

  close(result?: R): void {
    if (this.entry && Get.nav.top === this.entry) Get.back(result)
  }

  isOpen(): boolean {
    return this.entry !== undefined && Get.nav.entries.includes(this.entry)
  }
}

/** Opens a modal bottom sheet whose content receives its own handle. */
export function openBottomSheet<R = unknown>(
  render: (sheet: SheetHandle<R>) => ReactNode,
  options: { dismissible?: boolean } = {},
): SheetHandle<R> {
  return new OpenSheet(render, options)
}
