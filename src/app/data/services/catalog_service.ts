import type { Page } from './listing'
import { HttpApi, withQuery } from '@/core/api/http_api'
import { CatalogModel } from '../models/catalog_model'
import { CatalogProductModel } from '../models/catalog_product_model'
import { readPage, readRows } from './listing'

export interface CatalogQuery {
  page?: number
  search?: string
  kategoriProduk?: string
  jenisTanaman?: string
  isUnggul?: boolean
}

/** The type word of the products; every other type word lists `CatalogModel` records. */
export const productType = 'produk'

/** Catalog listings and related entries under "/v1/dashboard". */
export class CatalogService {
  constructor(
    private readonly prefix = '/v1/dashboard',
    private readonly api = new HttpApi(),
  ) {}

  /** Crops, pests or diseases: a listing of any type word but "produk". */
  async getData(
    type: string,
    query: CatalogQuery = {},
    signal?: AbortSignal,
  ): Promise<Page<CatalogModel>> {
    const answer = await this.api.get(this.listingPath(type, query), { signal })
    return readPage(answer, CatalogModel.fromJson, query.page ?? 1)
  }

  /** The products: the listing of the type word "produk". */
  async getProducts(
    query: CatalogQuery = {},
    signal?: AbortSignal,
  ): Promise<Page<CatalogProductModel>> {
    const answer = await this.api.get(this.listingPath(productType, query), { signal })
    return readPage(answer, CatalogProductModel.fromJson, query.page ?? 1)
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

  /** The product categories, the options of the catalog's category filter. */
  async getProductCategory(signal?: AbortSignal): Promise<CatalogModel[]> {
    const answer = await this.api.get(`${this.prefix}/kategori_produk`, { signal })
    return readRows(answer, CatalogModel.fromJson)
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
