import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { InfoDetailController } from '../controllers/info_detail_controller'

type Args = ArgumentOf<typeof Routes.INFO_DETAIL>

/** An article can open a related article on top of itself: one controller per page. */
export class InfoDetailBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(InfoDetailController, () => new InfoDetailController(args), { tag: entryKey })
  }
}
