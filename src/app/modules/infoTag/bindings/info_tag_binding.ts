/*
 * Registers the tag page's controller per page entry, handing it the route argument that becomes
 * the tag.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { InfoTagController } from '../controllers/info_tag_controller'

/**
 * Derived from the route itself, so a change to its argument type reaches this binding at compile
 * time.
 */
type Args = ArgumentOf<typeof Routes.INFO_TAG>

export class InfoTagBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(InfoTagController, () => new InfoTagController(args), { tag: entryKey })
  }
}
