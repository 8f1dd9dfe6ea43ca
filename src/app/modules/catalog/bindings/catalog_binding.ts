import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { CatalogController } from '../controllers/catalog_controller'

export class CatalogBinding implements Binding {
  dependencies(): void {
    // Re-created for every new "/catalog" route, the one a pull-to-refresh opens included.
    Get.lazyPut(CatalogController, () => new CatalogController(), { fenix: true })
  }
}
