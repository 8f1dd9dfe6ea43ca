import type { QueryClient } from '@tanstack/react-query'

import type { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { ListController } from '../../../data/query/list_controller'
import { listQueries } from '../../../data/query/list_queries'
import type { PagedQuery } from '../../../data/query/paged_read'
import { CatalogService } from '../../../data/services/catalog_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/**
 * Every featured product, behind "Lihat Semua" of the home page: the listing the home feed
 * reads (its first page), continued page by page as the list is scrolled to its end.
 */
export class ProductSelectionListController extends ListController<CatalogProductModel> {
  constructor(
    private readonly service = new CatalogService('/v1/dashboard'),
    client?: QueryClient,
  ) {
    super({ say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: true }, client)
  }

  get productList(): CatalogProductModel[] {
    return this.list.items
  }

  protected query(): PagedQuery<CatalogProductModel> {
    return listQueries.products(this.service, {
      kategoriProduk: '',
      jenisTanaman: '',
      isUnggul: true,
    })
  }
}
