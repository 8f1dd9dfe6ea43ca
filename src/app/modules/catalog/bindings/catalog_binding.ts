import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { CatalogController } from '../controllers/catalog_controller'

type Args = ArgumentOf<typeof Routes.CATALOG>

export class CatalogBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    // Its own controller for every new "/catalog" route, the one a pull-to-refresh opens included.
    Get.lazyPut(CatalogController, () => new CatalogController({ argument: args }), {
      tag: entryKey,
    })
  }
}
