import { Get } from '@/core/get/get'
import type { Binding } from '@/core/get/navigation'
import { OtpController } from '@/app/controllers/otp_controller'

export class OtpBinding implements Binding {
  dependencies(): void {
    // The sign-in screen registered it and sent the code; that instance is the one found.
    Get.lazyPut(OtpController, () => new OtpController())
  }
}
