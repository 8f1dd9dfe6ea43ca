import type { QueryClient } from '@tanstack/react-query'

import type { CatalogModel } from '@/app/data/models/catalog_model'
import type { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import { searchQueries, type CatalogEntry } from '@/app/data/query/list_queries'
import { SearchReadController } from '@/app/data/query/search_read_controller'
import type { OneQuery } from '@/app/data/query/one_read'
import { CatalogService, productType } from '@/app/data/services/catalog_service'

/** The type word of the catalog the search was opened from ("id" of its route argument). */
export function catalogTypeOf(argument: unknown): string {
  const id = (argument as { id?: unknown } | null | undefined)?.id
  return typeof id === 'string' ? id : ''
}

/** Searches one kind of catalog entry: the first page only, for the latest text only. */
export class CatalogSearchController extends SearchReadController<CatalogEntry> {
  constructor(
    /** The catalog screen's route argument, passed on unchanged. */
    private readonly argument: unknown,
    private readonly service = new CatalogService('/v1/dashboard'),
    client?: QueryClient,
  ) {
    super(client)
  }

  get type(): string {
    return catalogTypeOf(this.argument)
  }

  get isProduct(): boolean {
    return this.type === productType
  }

  get catalogList(): CatalogModel[] {
    return this.isProduct ? [] : (this.results as CatalogModel[])
  }

  get catalogProductList(): CatalogProductModel[] {
    return this.isProduct ? (this.results as CatalogProductModel[]) : []
  }

  get hasResults(): boolean {
    return this.results.length > 0
  }

  protected query(search: string): OneQuery<CatalogEntry[]> {
    return searchQueries.catalog(this.service, this.type, search)
  }
}
