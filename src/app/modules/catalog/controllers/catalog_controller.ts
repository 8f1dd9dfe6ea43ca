import { isNetworkFailure } from '../../../../core/api/api_error'
import { LatestLoader } from '../../../../core/loading/latest_loader'
import type { Page } from '../../../../core/loading/paged_list'
import { PagedListController } from '../../../../core/loading/paged_list_controller'
import type { JsonRecord } from '../../../../core/utils/json_read'
import { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { readPage, readRows } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

export const allTanaman = 'Semua Tanaman'
export const allKategori = 'Semua Kategori'

/** The route argument of "/catalog": the menu item that opened it (other keys pass through). */
export interface CatalogArgument extends JsonRecord {
  id: string
  title: string
}

export function readCatalogArgument(value: unknown): CatalogArgument {
  const record =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonRecord)
      : {}
  return {
    ...record,
    id: typeof record.id === 'string' ? record.id : '',
    title: typeof record.title === 'string' ? record.title : '',
  }
}

export interface CatalogControllerOptions {
  service?: CatalogService
  /** The route argument, as the binding hands it over. */
  argument?: unknown
}

type Entry = CatalogModel | CatalogProductModel

/** One catalog kind in a grid, filtered by crop (and product category), paged by scrolling. */
export class CatalogController extends PagedListController<Entry> {
  jenisTanaman = allTanaman
  tanamanList: CatalogModel[] = []
  kategoriProduk = allKategori
  produkKategoriList: CatalogModel[] = []

  readonly argument: CatalogArgument
  private readonly service: CatalogService
  private readonly tanaman = new LatestLoader(() => this.update())
  private readonly kategori = new LatestLoader(() => this.update())

  constructor(options: CatalogControllerOptions = {}) {
    // Every failure of the list is said; a network one also gives the grid to the reload panel.
    super({ say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: true, sayBesidePanel: true })
    this.service = options.service ?? new CatalogService('/v1/dashboard')
    // Read once: a page opened on top later must not change what this list asks for.
    this.argument = readCatalogArgument(options.argument)
  }

  get type(): string {
    return this.argument.id
  }

  get isProduct(): boolean {
    return this.type === 'produk'
  }

  get catalogList(): CatalogModel[] {
    return this.isProduct ? [] : (this.list.items as CatalogModel[])
  }

  get catalogProductList(): CatalogProductModel[] {
    return this.isProduct ? (this.list.items as CatalogProductModel[]) : []
  }

  /** The filter options are asked for and none has arrived yet. */
  get isLoadingFilter(): boolean {
    return this.tanaman.isLoading && this.tanamanList.length === 0
  }

  override onInit(): void {
    void this.loadWithOptions()
  }

  /** The filter options are asked once the first page has answered, never beside it. */
  private async loadWithOptions(): Promise<void> {
    await this.getData()
    this.loadFilterOptions()
  }

  protected async fetchPage(page: number): Promise<Page<Entry>> {
    const answer = await this.service.getData(this.type, this.filters(page))
    return this.isProduct
      ? readPage(answer, (v) => CatalogProductModel.fromJson(v), page)
      : readPage(answer, (v) => CatalogModel.fromJson(v), page)
  }

  private filters(page: number) {
    return {
      page,
      kategoriProduk: this.kategoriProduk === allKategori ? '' : this.kategoriProduk,
      jenisTanaman: this.jenisTanaman === allTanaman ? '' : this.jenisTanaman,
    }
  }

  private loadFilterOptions(): void {
    if (this.type !== 'tanaman') void this.getTanaman()
    if (this.isProduct) void this.getKategori()
  }

  /** The options keep their last values while new ones are on their way. */
  async getTanaman(): Promise<void> {
    const outcome = await this.tanaman.load(
      () => this.service.getData('tanaman'),
      (answer) => {
        this.tanamanList = readRows(answer, (v) => CatalogModel.fromJson(v))
      },
    )
    if (outcome === 'failed') this.optionsFailed(this.tanaman)
  }

  async getKategori(): Promise<void> {
    const outcome = await this.kategori.load(
      () => this.service.getProductCategory(),
      (answer) => {
        this.produkKategoriList = readRows(answer, (v) => CatalogModel.fromJson(v))
      },
    )
    if (outcome === 'failed') this.optionsFailed(this.kategori)
  }

  /** A network failure that the list's reload panel already says, or will, is not said twice. */
  private optionsFailed(options: LatestLoader): void {
    const listSaysIt = this.isLoading || this.showsReloadPanel
    if (isNetworkFailure(options.failure) && listSaysIt) return
    SnackbarDefault.snackbarError(options.message)
  }

  /** The reload action of the panel: the list and both option lists. */
  reload(): void {
    void this.loadWithOptions()
  }

  handleJenisTanaman(value: string): void {
    this.jenisTanaman = value
    this.update()
    void this.getData()
  }

  handleJenisCategoryProduct(value: string): void {
    this.kategoriProduk = value
    this.update()
    void this.getData()
  }
}
