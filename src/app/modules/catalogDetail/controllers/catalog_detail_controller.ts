import { Controller } from '@/core/get/controller'
import { CatalogModel } from '@/app/data/models/catalog_model'
import type { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import { openArgument, type OpenedRecord } from '@/app/data/models/opened_record'
import { detailQueries } from '@/app/data/query/detail_queries'
import { OneRead, type OneQuery } from '@/app/data/query/one_read'
import { CatalogService } from '@/app/data/services/catalog_service'
import { sayFailure, SnackbarDefault } from '@/app/widgets/snackbar_default'

/** A crop or a pest, with its related entries: a crop's pests, or the products against a pest. */
export class CatalogDetailController extends Controller {
  isLoading = false
  catalogProductList: CatalogProductModel[] = []
  catalogTanamanList: CatalogModel[] = []
  /** What the page shows: the entry it was opened with, or why that could not be read. */
  readonly opened: OpenedRecord<CatalogModel>
  private readonly read:
    | OneRead<CatalogModel[], CatalogModel[]>
    | OneRead<CatalogProductModel[], CatalogProductModel[]>
    | undefined

  constructor(
    /** The route argument. */
    entry: unknown,
    service = new CatalogService('/v1/dashboard'),
  ) {
    super()
    this.opened = openArgument(CatalogModel, entry)
    this.read = 'entry' in this.opened ? this.related(this.opened.entry, service) : undefined
  }

  override onInit(): void {
    void this.getData()
  }

  override onClose(): void {
    this.read?.close()
  }

  async getData(): Promise<void> {
    if (!this.read) {
      // An entry that cannot be read has nothing related to ask for.
      if ('failure' in this.opened) SnackbarDefault.snackbarError(this.opened.failure)
      return
    }
    await this.read.load()
  }

  /** A crop's pests, or for any other entry the products against it. */
  private related(entry: CatalogModel, service: CatalogService) {
    const read = <T>(query: () => OneQuery<T[]>, show: (records: T[]) => void) => {
      const related: OneRead<T[], T[]> = new OneRead(
        () => {
          this.isLoading = related.isFirstLoading
          show(related.data ?? [])
          this.update()
        },
        { query, failed: sayFailure },
      )
      return related
    }
    if (entry.categoryType === 'tanaman') {
      return read(
        () => detailQueries.pestsOfCrop(service, entry.id),
        (pests) => (this.catalogTanamanList = pests),
      )
    }
    return read(
      () => detailQueries.productsAgainstPest(service, entry.id),
      (products) => (this.catalogProductList = products),
    )
  }
}
