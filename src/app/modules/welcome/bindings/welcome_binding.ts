import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { OtpRegisterController } from '../../otpRegister/controllers/otp_register_controller'
import { WelcomeController } from '../controllers/welcome_controller'

export class WelcomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(WelcomeController, () => new WelcomeController())
    // Shared with "/otp-register", which works with the code this screen sends.
    Get.lazyPut(OtpRegisterController, () => new OtpRegisterController())
  }
}
