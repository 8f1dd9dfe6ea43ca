import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { DetailInputImageController } from '../controllers/detail_input_image_controller'

export class DetailInputImageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DetailInputImageController, () => new DetailInputImageController())
  }
}
