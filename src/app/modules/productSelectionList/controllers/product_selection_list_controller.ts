import { isNetworkFailure } from '../../../../core/api/api_error'
import { Controller } from '../../../../core/get/controller'
import { PagedList } from '../../../../core/loading/paged_list'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { readPage } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/**
 * Every featured product, behind "Lihat Semua" of the home page: the listing the home feed
 * reads (its first page), continued page by page as the list is scrolled to its end.
 */
export class ProductSelectionListController extends Controller {
  readonly list: PagedList<CatalogProductModel>

  constructor(private readonly service = new CatalogService('/v1/dashboard')) {
    super()
    this.list = new PagedList(
      () => this.update(),
      async (page) =>
        readPage(
          await this.service.getData('produk', { page, isUnggul: true }),
          (v) => CatalogProductModel.fromJson(v),
          page,
        ),
    )
  }

  get productList(): CatalogProductModel[] {
    return this.list.items
  }

  get isLoading(): boolean {
    return this.list.isLoading
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore
  }

  get hasMore(): boolean {
    return this.list.hasMore
  }

  /** Why the first page failed; '' otherwise. */
  get message(): string {
    return this.list.message
  }

  /** The reload panel takes the list's place: its first page did not get through. */
  get isTimedOut(): boolean {
    return isNetworkFailure(this.list.failure)
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    if ((await this.list.reload()) === 'failed' && !this.isTimedOut) {
      SnackbarDefault.snackbarError(this.message)
    }
  }

  /** The next page, once per arrival at the end; a failed one waits for the retry row. */
  async getDataMore(): Promise<void> {
    await this.list.loadMore()
  }

  async retryMore(): Promise<void> {
    await this.list.retryMore()
  }
}
