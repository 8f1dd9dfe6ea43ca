import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { RegisterController } from '../controllers/register_controller'

export class RegisterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RegisterController, () => new RegisterController())
  }
}
