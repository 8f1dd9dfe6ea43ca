/*
 * Registers a lazily built search controller for each page under its entryKey, handing over the
 * route argument unchanged so that the controller can read the catalog type from it.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { CatalogSearchController } from '../controllers/catalog_search_controller'

type Args = ArgumentOf<typeof Routes.CATALOG_SEARCH>

export class CatalogSearchBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(CatalogSearchController, () => new CatalogSearchController(args), { tag: entryKey })
  }
}
