import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { CatalogSearchController } from '../controllers/catalog_search_controller'

export class CatalogSearchBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    const argument = Get.nav.entries.find((entry) => entry.key === entryKey)?.arguments
    Get.lazyPut(CatalogSearchController, () => new CatalogSearchController(argument))
  }
}
