import { Controller } from '../../../../core/get/controller'
import { LatestLoader } from '../../../../core/loading/latest_loader'
import { Debouncer } from '../../../../core/utils/debouncer'
import { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { readRows } from '../../../data/services/listing'

/** The type word of the catalog the search was opened from ("id" of its route argument). */
export function catalogTypeOf(argument: unknown): string {
  const id = (argument as { id?: unknown } | null | undefined)?.id
  return typeof id === 'string' ? id : ''
}

/** Searches one kind of catalog entry: the first page only, for the latest text only. */
export class CatalogSearchController extends Controller {
  search = ''
  catalogList: CatalogModel[] = []
  catalogProductList: CatalogProductModel[] = []
  readonly debouncer = new Debouncer(500)
  readonly loader = new LatestLoader(() => this.update())

  constructor(
    /** The catalog screen's route argument, passed on unchanged. */
    private readonly argument: unknown,
    private readonly service = new CatalogService('/v1/dashboard'),
  ) {
    super()
  }

  get type(): string {
    return catalogTypeOf(this.argument)
  }

  get isLoading(): boolean {
    return this.loader.isLoading
  }

  get hasResults(): boolean {
    return (this.type === 'produk' ? this.catalogProductList : this.catalogList).length > 0
  }

  override onClose(): void {
    this.debouncer.cancel()
  }

  handleSearch(text: string): void {
    this.debouncer.run(() => {
      this.search = text
      void this.getDataList()
    })
  }

  async getDataList(): Promise<void> {
    const type = this.type
    this.catalogList = []
    this.catalogProductList = []
    // An empty field asks nothing: the hint shows, and an answer still on its way is dropped.
    if (this.search.trim() === '') {
      this.loader.cancel()
      this.update()
      return
    }
    await this.loader.load(
      () => this.service.getData(type, { page: 1, search: this.search }),
      (answer) => {
        if (type === 'produk') {
          this.catalogProductList = readRows(answer, (v) => CatalogProductModel.fromJson(v))
        } else this.catalogList = readRows(answer, (v) => CatalogModel.fromJson(v))
      },
    )
  }
}
