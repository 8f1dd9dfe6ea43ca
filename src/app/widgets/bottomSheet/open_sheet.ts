import type { ReactNode } from 'react'

import { Get } from '@/core/get/get'
import type { EntryHandle } from '@/core/get/navigation'

/** A bottom sheet that was opened: its result, and closing it (a no-op once it is gone). */
export type SheetHandle<R = unknown> = EntryHandle<R>

/** Opens a modal bottom sheet whose content receives its own handle. */
export function openBottomSheet<R = unknown>(
  render: (sheet: SheetHandle<R>) => ReactNode,
  options: { dismissible?: boolean } = {},
): SheetHandle<R> {
  // The content is drawn only after the open returns, so the handle is set by then.
  const handle: SheetHandle<R> = Get.bottomSheet<R>(() => render(handle), options)
  return handle
}
