import { HttpApi, withQuery, type Json } from '../../../core/api/http_api'
import { CatalogModel } from '../models/catalog_model'
import { CatalogProductModel } from '../models/catalog_product_model'
import { readRows } from './listing'
import { readCache, type ReadCache } from './read_cache'

export interface CatalogQuery {
  page?: number
  search?: string
  kategoriProduk?: string
  jenisTanaman?: string
  isUnggul?: boolean
}

/** Catalog listings and related entries under "/v1/dashboard". */
export class CatalogService {
  constructor(
    private readonly prefix = '/v1/dashboard',
    private readonly api = new HttpApi(),
    private readonly cache: ReadCache = readCache,
  ) {}

  getData(type: string, query: CatalogQuery = {}): Promise<Json> {
    const path = this.listingPath(type, query)
    // First pages are kept for reading offline; a search is not worth keeping.
    if ((query.page ?? 1) === 1 && !query.search) {
      return this.cache.readThrough(path, () => this.api.get(path))
    }
    return this.api.get(path)
  }

  /** The listing as the backend answers it now, for reads the query cache keeps. */
  fetchData(type: string, query: CatalogQuery = {}, signal?: AbortSignal): Promise<Json> {
    return this.api.get(this.listingPath(type, query), { signal })
  }

  private listingPath(type: string, query: CatalogQuery): string {
    const {
      page = 1,
      search = '',
      kategoriProduk = '',
      jenisTanaman = '',
      isUnggul = false,
    } = query
    return withQuery(`${this.prefix}/katalog`, {
      type,
      limit: 30,
      page,
      kategori_produk: kategoriProduk,
      jenis_tanaman: jenisTanaman,
      search,
      is_unggul: isUnggul ? true : undefined,
    })
  }

  getProductCategory(): Promise<Json> {
    return this.api.get(`${this.prefix}/kategori_produk`)
  }

  /** The pests (OPT) of a crop. */
  getRelatedTanaman(id: string, signal?: AbortSignal): Promise<CatalogModel[]> {
    return this.related('category_terkait_tanaman', id, CatalogModel.fromJson, signal)
  }

  /** The products that fight a pest. */
  getRelatedOpt(id: string, signal?: AbortSignal): Promise<CatalogProductModel[]> {
    return this.related('category_terkait_opt', id, CatalogProductModel.fromJson, signal)
  }

  /** The pests a product is meant for. */
  getRelatedProduct(id: string, signal?: AbortSignal): Promise<CatalogModel[]> {
    return this.related('category_terkait_produk', id, CatalogModel.fromJson, signal)
  }

  /** The records related to one entry; a refusal is raised as its message. */
  private async related<T>(
    endpoint: string,
    id: string,
    item: (value: unknown) => T,
    signal: AbortSignal | undefined,
  ): Promise<T[]> {
    return readRows(
      await this.api.get(withQuery(`${this.prefix}/${endpoint}`, { _id: id }), { signal }),
      item,
    )
  }
}
