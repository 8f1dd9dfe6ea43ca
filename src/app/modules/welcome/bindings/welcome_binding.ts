/*
 * Registers the two controllers behind the welcome screen: its own, tagged with the entry key, and
 * an untagged one for the registration code.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { OtpRegisterController } from '@/app/controllers/otp_register_controller'
import { WelcomeController } from '../controllers/welcome_controller'

type Args = ArgumentOf<typeof Routes.WELCOME>

export class WelcomeBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    // The undefined keeps the default AuthService. WelcomeController looks up
    // OtpRegisterController while it is being built, so it relies on lazy creation to find the
    // registration below.
    Get.lazyPut(WelcomeController, () => new WelcomeController(undefined, args), { tag: entryKey })
    // Shared with "/otp-register", which works with the code this screen sends.
    Get.lazyPut(OtpRegisterController, () => new OtpRegisterController())
  }
}
