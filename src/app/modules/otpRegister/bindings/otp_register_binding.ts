import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { OtpRegisterController } from '@/app/controllers/otp_register_controller'

type Args = ArgumentOf<typeof Routes.OTP_REGISTER>

export class OtpRegisterBinding implements Binding<Args> {
  dependencies({ args }: BindingContext<Args>): void {
    // The welcome screen registered it and sent the code to this number; that instance is the
    // one found. Without it the screen still knows the number it was opened for.
    Get.lazyPut(OtpRegisterController, () => new OtpRegisterController(undefined, args))
  }
}
