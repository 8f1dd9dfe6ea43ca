import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { CatalogDetailController } from '../controllers/catalog_detail_controller'

type Args = ArgumentOf<typeof Routes.CATALOG_DETAIL>

/** A related entry opens this screen on top of itself: one controller per page. */
export class CatalogDetailBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(CatalogDetailController, () => new CatalogDetailController(args), { tag: entryKey })
  }
}
