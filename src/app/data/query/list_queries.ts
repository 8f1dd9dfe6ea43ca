import { AreaModel } from '../models/area_model'
import { CatalogModel } from '../models/catalog_model'
import { CatalogProductModel } from '../models/catalog_product_model'
import { ChannelModel } from '../models/channel_model'
import type { AreaService } from '../services/area_service'
import { productType, type CatalogService } from '../services/catalog_service'
import type { ChannelService } from '../services/channel_service'
import { plainQuery, type OneQuery } from './one_read'
import type { PagedQuery } from './paged_read'

/** The filters of a catalog listing, as the backend takes them ('' for "no filter"). */
export interface CatalogFilters {
  kategoriProduk: string
  jenisTanaman: string
}

/** A record of a catalog listing: a product for the type word "produk", else an entry. */
export type CatalogEntry = CatalogModel | CatalogProductModel

const storedEntry = (entry: CatalogEntry) => entry.toJson()

/**
 * The products' listing. Its records are stored by a writer of any catalog record, so it reads
 * as a list of products and as a catalog of any kind.
 */
const products = (catalog: CatalogService, filters: CatalogFilters & { isUnggul?: boolean }) => ({
  queryKey: ['katalog', productType, filters],
  fetchPage: (page: number, signal: AbortSignal) =>
    catalog.getProducts({ ...filters, page }, signal),
  store: storedEntry,
  restore: CatalogProductModel.fromJson,
  keep: true,
})

/** The one listing of the kiosk list: every page in the same order, or pages overlap. */
export const kioskListing = 'Terdekat'
const kioskPage = 15

/**
 * The lists read page by page, one query per endpoint and its arguments. The first pages of
 * the catalog and of the kiosks are kept on the phone, as they were read last; a region list
 * is not (it is read once, at sign-up).
 */
export const listQueries = {
  /** A catalog of any type word: products for "produk", else crops, pests or diseases. */
  catalog: (
    catalog: CatalogService,
    type: string,
    filters: CatalogFilters,
  ): PagedQuery<CatalogEntry> => {
    if (type === productType) return products(catalog, filters)
    return {
      queryKey: ['katalog', type, filters],
      fetchPage: (page, signal) => catalog.getData(type, { ...filters, page }, signal),
      store: storedEntry,
      restore: CatalogModel.fromJson,
      keep: true,
    }
  },
  products,
  kiosks: (channels: ChannelService): PagedQuery<ChannelModel> => ({
    queryKey: ['channel', kioskListing, { limit: kioskPage, search: '' }],
    fetchPage: (page, signal) => channels.getData(kioskListing, { limit: kioskPage, page }, signal),
    store: (kiosk) => kiosk.toJson(),
    restore: ChannelModel.fromJson,
    keep: true,
  }),
  regions: (areas: AreaService, url: string, parentCode: string): PagedQuery<AreaModel> => ({
    queryKey: ['area', url, parentCode],
    fetchPage: (page, signal) => areas.getData(page, parentCode, url, signal),
    store: (area) => area.toJson(),
    restore: AreaModel.fromJson,
  }),
}

/** The product categories, the options of the catalog's category filter; not kept. */
export const categoriesQuery = (catalog: CatalogService): OneQuery<CatalogModel[]> =>
  plainQuery(['kategori_produk'], (signal) => catalog.getProductCategory(signal))

/** The searches: the first page for a text, keyed by it, not kept. */
export const searchQueries = {
  catalog: (catalog: CatalogService, type: string, search: string): OneQuery<CatalogEntry[]> =>
    plainQuery(['katalog', type, { page: 1, search }], async (signal): Promise<CatalogEntry[]> => {
      const query = { page: 1, search }
      return type === productType
        ? (await catalog.getProducts(query, signal)).items
        : (await catalog.getData(type, query, signal)).items
    }),
  kiosks: (channels: ChannelService, search: string): OneQuery<ChannelModel[]> =>
    plainQuery(
      ['channel', kioskListing, { limit: kioskPage, page: 1, search }],
      async (signal) =>
        (await channels.getData(kioskListing, { limit: kioskPage, page: 1, search }, signal)).items,
    ),
}
