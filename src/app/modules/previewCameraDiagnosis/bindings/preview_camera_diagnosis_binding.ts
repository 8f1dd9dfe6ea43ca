import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { PreviewCameraDiagnosisController } from '../controllers/preview_camera_diagnosis_controller'

type Args = ArgumentOf<typeof Routes.PREVIEW_CAMERA_DIAGNOSIS>

export class PreviewCameraDiagnosisBinding implements Binding<Args> {
  // Each preview holds its own picture, even if one is opened before the last has gone.
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(
      PreviewCameraDiagnosisController,
      () => new PreviewCameraDiagnosisController(args),
      {
        tag: entryKey,
      },
    )
  }
}
