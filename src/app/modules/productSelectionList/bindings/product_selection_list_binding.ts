/*
 * Registers the featured product controller lazily under the entry's key, so the paged rows of one
 * opened list are not shared with another.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { ProductSelectionListController } from '../controllers/product_selection_list_controller'

export class ProductSelectionListBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ProductSelectionListController, () => new ProductSelectionListController(), {
      tag: entryKey,
    })
  }
}
