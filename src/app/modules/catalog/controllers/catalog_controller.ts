import { errorRTO } from '../../../../core/api/http_api'
import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { errorText } from '../../../../core/api/api_error'
import { asRecord, readList, type JsonRecord } from '../../../../core/utils/json_read'
import { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { CatalogService } from '../../../data/services/catalog_service'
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
  /** The route argument; by default that of the page current when the controller is made. */
  argument?: unknown
}

type Envelope = { ok: true; data: unknown[]; more: boolean } | { ok: false; message: string }

/** Reads the answer envelope; a malformed one is thrown as its text like any failure. */
function readEnvelope(answer: unknown, page: number): Envelope {
  const json = asRecord(answer, 'jawaban')
  if (json.status !== true) {
    return {
      ok: false,
      message: typeof json.message === 'string' ? json.message : 'Gagal memuat data',
    }
  }
  const data = readList(json, 'data', (item) => item)
  const totalPage = typeof json.total_page === 'number' ? json.total_page : undefined
  // A page without records ends the list, and so does the last page the backend counts.
  const more = data.length > 0 && (totalPage === undefined || page < totalPage)
  return { ok: true, data, more }
}

/** One catalog kind in a grid, filtered by crop (and product category), paged by scrolling. */
export class CatalogController extends Controller {
  isLoading = false
  message = ''
  catalogList: CatalogModel[] = []
  catalogProductList: CatalogProductModel[] = []
  page = 1
  isLoadingFilter = false
  jenisTanaman = allTanaman
  tanamanList: CatalogModel[] = []
  kategoriProduk = allKategori
  produkKategoriList: CatalogModel[] = []
  /** A next page is being loaded. */
  isLoadingMore = false
  /** Whether the last page loaded leaves a further one to ask for. */
  hasMore = false

  readonly argument: CatalogArgument
  private readonly service: CatalogService
  // Every first-page load starts a new list; answers meant for an older list are dropped.
  private listGeneration = 0
  private tanamanRequest = 0
  private kategoriRequest = 0

  constructor(options: CatalogControllerOptions = {}) {
    super()
    this.service = options.service ?? new CatalogService('/v1/dashboard')
    // Read once: a page opened on top later must not change what this list asks for.
    this.argument = readCatalogArgument('argument' in options ? options.argument : Get.arguments)
  }

  get type(): string {
    return this.argument.id
  }

  get isProduct(): boolean {
    return this.type === 'produk'
  }

  /** The time-out panel replaces the filters and the grid. */
  get isTimedOut(): boolean {
    return this.message === errorRTO
  }

  override onInit(): void {
    void this.getData()
  }

  private filters(page: number) {
    return {
      page,
      kategoriProduk: this.kategoriProduk === allKategori ? '' : this.kategoriProduk,
      jenisTanaman: this.jenisTanaman === allTanaman ? '' : this.jenisTanaman,
    }
  }

  /** Appends a page; the whole page is read before anything is added. Returns false on a refusal. */
  private takePage(answer: unknown, page: number): boolean {
    const envelope = readEnvelope(answer, page)
    if (!envelope.ok) {
      this.message = envelope.message
      SnackbarDefault.snackbarError(envelope.message)
      return false
    }
    if (this.isProduct) {
      const products = envelope.data.map((item) => CatalogProductModel.fromJson(item))
      this.catalogProductList = [...this.catalogProductList, ...products]
    } else {
      const entries = envelope.data.map((item) => CatalogModel.fromJson(item))
      this.catalogList = [...this.catalogList, ...entries]
    }
    this.hasMore = envelope.more
    return true
  }

  private fail(error: unknown): void {
    this.message = errorText(error)
    SnackbarDefault.snackbarError(this.message)
  }

  private startFilterLoads(): void {
    if (this.type !== 'tanaman') void this.getTanaman()
    if (this.isProduct) void this.getKategori()
  }

  async getData(): Promise<void> {
    const generation = ++this.listGeneration
    this.isLoading = true
    this.isLoadingMore = false
    this.hasMore = false
    this.catalogList = []
    this.catalogProductList = []
    this.message = ''
    this.page = 1
    this.update()
    try {
      const answer = await this.service.getData(this.type, this.filters(1))
      if (generation !== this.listGeneration) return
      this.takePage(answer, 1)
    } catch (error) {
      if (generation !== this.listGeneration) return
      this.fail(error)
    } finally {
      if (generation === this.listGeneration) {
        this.isLoading = false
        this.update()
        this.startFilterLoads()
      }
    }
  }

  /**
   * The next page, asked for at each arrival at the end of the list. Ignored while a load
   * runs, after the last page, and while the time-out panel shows; a failed page is asked
   * for again at the next arrival instead of being skipped.
   */
  async getDataMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore || this.isTimedOut) return
    const generation = this.listGeneration
    this.isLoadingMore = true
    this.page += 1
    const page = this.page
    this.message = ''
    this.update()
    try {
      const answer = await this.service.getData(this.type, this.filters(page))
      if (generation !== this.listGeneration) return
      if (!this.takePage(answer, page)) this.page = page - 1
    } catch (error) {
      if (generation !== this.listGeneration) return
      this.page = page - 1
      this.fail(error)
    } finally {
      if (generation === this.listGeneration) {
        this.isLoadingMore = false
        this.update()
        this.startFilterLoads()
      }
    }
  }

  async getTanaman(): Promise<void> {
    const request = ++this.tanamanRequest
    this.isLoadingFilter = true
    this.tanamanList = []
    this.update()
    try {
      const envelope = readEnvelope(await this.service.getData('tanaman'), 1)
      if (request !== this.tanamanRequest) return
      if (envelope.ok) this.tanamanList = envelope.data.map((item) => CatalogModel.fromJson(item))
      else SnackbarDefault.snackbarError(envelope.message)
    } catch (error) {
      if (request === this.tanamanRequest) SnackbarDefault.snackbarError(errorText(error))
    } finally {
      // Only the latest request settles the options, so overlapping loads never add twice.
      if (request === this.tanamanRequest) {
        this.isLoadingFilter = false
        this.update()
      }
    }
  }

  async getKategori(): Promise<void> {
    const request = ++this.kategoriRequest
    this.produkKategoriList = []
    this.update()
    try {
      const envelope = readEnvelope(await this.service.getProductCategory(), 1)
      if (request !== this.kategoriRequest) return
      if (envelope.ok) {
        this.produkKategoriList = envelope.data.map((item) => CatalogModel.fromJson(item))
      } else SnackbarDefault.snackbarError(envelope.message)
    } catch (error) {
      if (request === this.kategoriRequest) SnackbarDefault.snackbarError(errorText(error))
    } finally {
      if (request === this.kategoriRequest) this.update()
    }
  }

  /** The reload action of the time-out panel: the list and both option lists. */
  reload(): void {
    void this.getData()
    void this.getTanaman()
    void this.getKategori()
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
