/*
 * Hands the route's arguments to a lazily built select controller, registered under the tag of the
 * navigation entry.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { SelectController } from '../controllers/select_controller'

/**
 * Taken from the route itself, so the binding and the route can't disagree on the arguments
 * without a type error.
 */
type Args = ArgumentOf<typeof Routes.SELECT>

export class SelectBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    // Each list screen has its own controller, made when it opens.
    Get.lazyPut(SelectController, () => new SelectController(args), { tag: entryKey })
  }
}
