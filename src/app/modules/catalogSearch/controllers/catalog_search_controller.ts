import { Controller } from '../../../../core/get/controller'
import { Debouncer } from '../../../../core/utils/debouncer'
import { errorText } from '../../../../core/api/api_error'
import { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { readListing } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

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
  isLoading = false
  readonly debouncer = new Debouncer(500)
  /** Numbers the searches, so that a slower answer for an older text is dropped. */
  private latest = 0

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
    const ticket = ++this.latest
    const type = this.type
    this.catalogList = []
    this.catalogProductList = []
    this.isLoading = true
    this.update()
    try {
      const raw = await this.service.getData(type, { page: 1, search: this.search })
      if (ticket !== this.latest) return
      if (type === 'produk') {
        const answer = readListing(raw, (v) => CatalogProductModel.fromJson(v))
        if (answer.status) this.catalogProductList.push(...answer.data)
        else this.refuse(answer.message)
      } else {
        const answer = readListing(raw, (v) => CatalogModel.fromJson(v))
        if (answer.status) this.catalogList.push(...answer.data)
        else this.refuse(answer.message)
      }
    } catch (error) {
      if (ticket !== this.latest) return
      SnackbarDefault.snackbarError(errorText(error))
    }
    this.isLoading = false
    this.update()
  }

  private refuse(message: string): void {
    this.catalogList = []
    this.catalogProductList = []
    SnackbarDefault.snackbarError(message)
  }
}
