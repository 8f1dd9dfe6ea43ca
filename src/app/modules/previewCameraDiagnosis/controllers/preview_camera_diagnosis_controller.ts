import { shrinkAhead } from '@/core/api/early_shrink'
import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import type { PictureFile } from '@/core/platform/camera'
import { Routes } from '@/app/routes/app_routes'

export class PreviewCameraDiagnosisController extends Controller {
  constructor(
    /** The picture just taken or picked. */
    readonly file: PictureFile,
  ) {
    super()
  }

  // The photo is made small for the upload while the user looks at it: "Kirim foto" then
  // has only the upload left to wait for.
  override onInit(): void {
    shrinkAhead(this.file.path)
  }

  /** Replaces the preview, so going back from the result lands on the camera. */
  confirm(): void {
    void Get.offNamed(Routes.LOADING_DIAGNOSIS, {
      path: 'camera',
      body: { image: this.file.path },
    })
  }
}
