import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { CatalogProductDetailController } from '../controllers/catalog_product_detail_controller'

type Args = ArgumentOf<typeof Routes.CATALOG_PRODUCT_DETAIL>

/** A related product opens this screen on top of itself: one controller per page. */
export class CatalogProductDetailBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(CatalogProductDetailController, () => new CatalogProductDetailController(args), {
      tag: entryKey,
    })
  }
}
