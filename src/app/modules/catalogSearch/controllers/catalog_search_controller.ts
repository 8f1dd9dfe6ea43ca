import { SearchController, type SearchRequest } from '../../../../core/loading/search_controller'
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
export class CatalogSearchController extends SearchController {
  catalogList: CatalogModel[] = []
  catalogProductList: CatalogProductModel[] = []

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

  get hasResults(): boolean {
    return (this.type === 'produk' ? this.catalogProductList : this.catalogList).length > 0
  }

  protected clearResults(): void {
    this.catalogList = []
    this.catalogProductList = []
  }

  protected request(search: string): SearchRequest {
    const type = this.type
    return {
      fetch: () => this.service.getData(type, { page: 1, search }),
      show: (answer) => {
        if (type === 'produk') {
          this.catalogProductList = readRows(answer, (v) => CatalogProductModel.fromJson(v))
        } else this.catalogList = readRows(answer, (v) => CatalogModel.fromJson(v))
      },
    }
  }
}
