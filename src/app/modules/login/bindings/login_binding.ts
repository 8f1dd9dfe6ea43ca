import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { OtpController } from '@/app/controllers/otp_controller'
import { LoginController } from '../controllers/login_controller'

export class LoginBinding implements Binding {
  dependencies({ entry, entryKey }: BindingContext): void {
    Get.lazyPut(LoginController, () => new LoginController(undefined, entry), { tag: entryKey })
    // Shared with "/otp", which works with the code "Lupa Password" sends.
    Get.lazyPut(OtpController, () => new OtpController())
  }
}
