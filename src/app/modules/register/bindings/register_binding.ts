/*
 * Registers the sign-up controller to be built when first needed, with the route's argument as its
 * number and the entry's key as its tag, so that entries stay apart.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { RegisterController } from '../controllers/register_controller'

type Args = ArgumentOf<typeof Routes.REGISTER>

export class RegisterBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(RegisterController, () => new RegisterController(args), { tag: entryKey })
  }
}
