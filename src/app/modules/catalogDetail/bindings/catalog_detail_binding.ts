import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { CatalogDetailController } from '../controllers/catalog_detail_controller'

export class CatalogDetailBinding implements Binding {
  // A related entry opens this screen on top of itself: one controller per page.
  dependencies({ entryKey }: BindingContext): void {
    const entry = Get.nav.entries.find((item) => item.key === entryKey)?.arguments
    Get.lazyPut(CatalogDetailController, () => new CatalogDetailController(entry), {
      tag: entryKey,
    })
  }
}
