import type { JsonRecord } from '@/core/utils/json_read'
import { CatalogModel } from '../models/catalog_model'
import type { CatalogService } from '../services/catalog_service'
import type { OneQuery } from './one_read'

/**
 * The crops a diagnosis starts from: the catalog's first page of 30, every filter at its
 * default. Kept for reading offline, as the catalog's own first pages are.
 */
export function cropsQuery(catalog: CatalogService): OneQuery<JsonRecord[], CatalogModel[]> {
  return {
    queryKey: ['katalog', 'tanaman', { page: 1 }],
    fetch: async (signal) =>
      (await catalog.getData('tanaman', {}, signal)).items.map((crop) => crop.toJson()),
    restore: (rows) => rows.map((row) => CatalogModel.fromJson(row)),
    keep: true,
  }
}
