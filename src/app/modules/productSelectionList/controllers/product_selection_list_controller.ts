import { errorRTO } from '../../../../core/api/http_api'
import { Controller } from '../../../../core/get/controller'
import { errorText } from '../../../../core/api/api_error'
import { asRecord, readBool, readList } from '../../../../core/utils/json_read'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/** Reads one page of the featured listing; a refusal comes back as its message. */
function readPage(
  answer: unknown,
  page: number,
): { products: CatalogProductModel[]; more: boolean } | string {
  const json = asRecord(answer, 'jawaban')
  if (!readBool(json, 'status')) return errorText(json.message)
  const products = readList(json, 'data', CatalogProductModel.fromJson)
  const totalPage = typeof json.total_page === 'number' ? json.total_page : undefined
  // An empty page ends the list, and so does the last page the backend counts.
  return { products, more: products.length > 0 && (totalPage === undefined || page < totalPage) }
}

/**
 * Every featured product, behind "Lihat Semua" of the home page: the listing the home feed
 * reads (its first page), continued page by page as the list is scrolled to its end.
 */
export class ProductSelectionListController extends Controller {
  isLoading = false
  isLoadingMore = false
  message = ''
  productList: CatalogProductModel[] = []
  page = 1
  hasMore = false
  // A reload starts a new list; an answer meant for the old one is dropped.
  private generation = 0

  constructor(private readonly service = new CatalogService('/v1/dashboard')) {
    super()
  }

  get isTimedOut(): boolean {
    return this.message === errorRTO
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const generation = ++this.generation
    this.isLoading = true
    this.isLoadingMore = false
    this.productList = []
    this.hasMore = false
    this.page = 1
    this.message = ''
    this.update()
    try {
      const read = readPage(await this.service.getData('produk', { page: 1, isUnggul: true }), 1)
      if (generation !== this.generation) return
      this.take(read)
    } catch (error) {
      if (generation === this.generation) this.fail(error)
    } finally {
      if (generation === this.generation) {
        this.isLoading = false
        this.update()
      }
    }
  }

  /** The next page, once per arrival at the end; a failed page is asked for again next time. */
  async getDataMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore) return
    const generation = this.generation
    const page = this.page + 1
    this.isLoadingMore = true
    this.message = ''
    this.update()
    try {
      const read = readPage(await this.service.getData('produk', { page, isUnggul: true }), page)
      if (generation !== this.generation) return
      if (this.take(read)) this.page = page
    } catch (error) {
      if (generation === this.generation) this.fail(error)
    } finally {
      if (generation === this.generation) {
        this.isLoadingMore = false
        this.update()
      }
    }
  }

  private take(read: ReturnType<typeof readPage>): boolean {
    if (typeof read === 'string') {
      this.message = read
      SnackbarDefault.snackbarError(read)
      return false
    }
    this.productList = [...this.productList, ...read.products]
    this.hasMore = read.more
    return true
  }

  private fail(error: unknown): void {
    this.message = errorText(error)
    SnackbarDefault.snackbarError(this.message)
  }
}
