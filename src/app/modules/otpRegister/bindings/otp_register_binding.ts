import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { OtpRegisterController } from '../controllers/otp_register_controller'

export class OtpRegisterBinding implements Binding {
  dependencies(): void {
    // The welcome screen registered it and sent the code; that instance is the one found.
    Get.lazyPut(OtpRegisterController, () => new OtpRegisterController())
  }
}
