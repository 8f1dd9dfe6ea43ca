import type { QueryClient } from '@tanstack/react-query'

import type { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import { ListController } from '@/app/data/query/list_controller'
import { listQueries } from '@/app/data/query/list_queries'
import type { PagedQuery } from '@/app/data/query/paged_read'
import { CatalogService } from '@/app/data/services/catalog_service'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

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
