import type { QueryClient } from '@tanstack/react-query'

import { errorText, isNetworkFailure } from '@/core/api/api_error'
import type { JsonRecord } from '@/core/utils/json_read'
import type { CatalogModel } from '@/app/data/models/catalog_model'
import type { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import { ListController } from '@/app/data/query/list_controller'
import { cropsQuery } from '@/app/data/query/crop_queries'
import { categoriesQuery, listQueries, type CatalogEntry } from '@/app/data/query/list_queries'
import { OneRead } from '@/app/data/query/one_read'
import type { PagedQuery, ReadOutcome } from '@/app/data/query/paged_read'
import { queryClient } from '@/app/data/query/query_client'
import { CatalogService, productType } from '@/app/data/services/catalog_service'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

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
  client?: QueryClient
}

/** One catalog kind in a grid, filtered by crop (and product category), paged by scrolling. */
export class CatalogController extends ListController<CatalogEntry> {
  jenisTanaman = allTanaman
  kategoriProduk = allKategori

  readonly argument: CatalogArgument
  private readonly service: CatalogService
  private readonly tanaman: OneRead<JsonRecord[], CatalogModel[]>
  private readonly kategori: OneRead<CatalogModel[], CatalogModel[]>

  constructor(options: CatalogControllerOptions = {}) {
    const client = options.client ?? queryClient
    // Every failure of the list is said; a network one also gives the grid to the reload panel.
    super(
      { say: (m) => SnackbarDefault.snackbarError(m), reloadPanel: true, sayBesidePanel: true },
      client,
    )
    this.service = options.service ?? new CatalogService('/v1/dashboard')
    // Read once: a page opened on top later must not change what this list asks for.
    this.argument = readCatalogArgument(options.argument)
    this.tanaman = new OneRead(() => this.update(), { client })
    this.kategori = new OneRead(() => this.update(), { client })
  }

  get type(): string {
    return this.argument.id
  }

  get isProduct(): boolean {
    return this.type === productType
  }

  get catalogList(): CatalogModel[] {
    return this.isProduct ? [] : (this.list.items as CatalogModel[])
  }

  get catalogProductList(): CatalogProductModel[] {
    return this.isProduct ? (this.list.items as CatalogProductModel[]) : []
  }

  /** The options keep their last values through a failed read and while new ones come. */
  get tanamanList(): CatalogModel[] {
    return this.tanaman.data ?? []
  }

  get produkKategoriList(): CatalogModel[] {
    return this.kategori.data ?? []
  }

  /** The filter options are asked for and none has arrived yet. */
  get isLoadingFilter(): boolean {
    return this.tanaman.isLoading && this.tanamanList.length === 0
  }

  override onInit(): void {
    void this.loadWithOptions()
  }

  override onClose(): void {
    super.onClose()
    this.tanaman.close()
    this.kategori.close()
  }

  /** The filter options are asked once the first page has answered, never beside it. */
  private async loadWithOptions(): Promise<void> {
    await this.getData()
    this.loadFilterOptions()
  }

  protected query(): PagedQuery<CatalogEntry> {
    const filters = {
      kategoriProduk: this.kategoriProduk === allKategori ? '' : this.kategoriProduk,
      jenisTanaman: this.jenisTanaman === allTanaman ? '' : this.jenisTanaman,
    }
    return listQueries.catalog(this.service, this.type, filters)
  }

  private loadFilterOptions(): void {
    if (this.type !== 'tanaman') void this.getTanaman()
    if (this.isProduct) void this.getKategori()
  }

  async getTanaman(): Promise<void> {
    this.optionsRead(this.tanaman, await this.tanaman.load(cropsQuery(this.service)))
  }

  async getKategori(): Promise<void> {
    this.optionsRead(this.kategori, await this.kategori.load(categoriesQuery(this.service)))
  }

  /** A network failure that the list's reload panel already says, or will, is not said twice. */
  private optionsRead(options: { failure: Error | undefined }, outcome: ReadOutcome): void {
    const failure = options.failure
    if (outcome !== 'failed' || !failure) return
    const listSaysIt = this.isLoading || this.showsReloadPanel
    if (isNetworkFailure(failure) && listSaysIt) return
    SnackbarDefault.snackbarError(errorText(failure))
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
