/*
 * Gives Get a factory for ProductSelectionListController; without arguments, the controller falls
 * back to its own default CatalogService.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { ProductSelectionListController } from '../controllers/product_selection_list_controller'

export class ProductSelectionListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ProductSelectionListController, () => new ProductSelectionListController())
  }
}
