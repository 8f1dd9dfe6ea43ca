/*
 * Registers a factory under the route entry's key, so entries with different keys do not share a
 * controller or its loaded list.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { CameraQNADiagnosysController } from '../controllers/camera_qna_diagnosys_controller'

export class CameraQNADiagnosysBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(CameraQNADiagnosysController, () => new CameraQNADiagnosysController(), {
      tag: entryKey,
    })
  }
}
