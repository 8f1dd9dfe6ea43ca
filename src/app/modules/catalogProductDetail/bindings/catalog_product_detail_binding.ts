import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { CatalogProductDetailController } from '../controllers/catalog_product_detail_controller'

export class CatalogProductDetailBinding implements Binding {
  // A related product opens this screen on top of itself: one controller per page.
  dependencies({ entryKey }: BindingContext): void {
    const product = Get.nav.entries.find((item) => item.key === entryKey)?.arguments
    Get.lazyPut(CatalogProductDetailController, () => new CatalogProductDetailController(product), {
      tag: entryKey,
    })
  }
}
