import type { Page } from '../../../../core/loading/paged_list'
import { PagedListController } from '../../../../core/loading/paged_list_controller'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { readPage } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/**
 * Every featured product, behind "Lihat Semua" of the home page: the listing the home feed
 * reads (its first page), continued page by page as the list is scrolled to its end.
 */
export class ProductSelectionListController extends PagedListController<CatalogProductModel> {
  constructor(private readonly service = new CatalogService('/v1/dashboard')) {
    super({ say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: true })
  }

  get productList(): CatalogProductModel[] {
    return this.list.items
  }

  protected async fetchPage(page: number): Promise<Page<CatalogProductModel>> {
    const answer = await this.service.getData('produk', { page, isUnggul: true })
    return readPage(answer, (v) => CatalogProductModel.fromJson(v), page)
  }
}
