/*
 * Registers the camera controller lazily under the entry's own key and hands it that entry, so it
 * can close its own screen.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { CameraDiagnosysController } from '../controllers/camera_diagnosys_controller'

export class CameraDiagnosysBinding implements Binding {
  dependencies({ entry, entryKey }: BindingContext): void {
    Get.lazyPut(
      CameraDiagnosysController,
      () => new CameraDiagnosysController(undefined, undefined, entry),
      { tag: entryKey },
    )
  }
}
