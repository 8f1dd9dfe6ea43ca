/*
 * Feeds the home page's product row. The base class runs the query given by the constructor and
 * passes the result to show, which fills the list; a failure is also said in a snackbar.
 */
import type { QueryClient } from '@tanstack/react-query'

import type { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import { homeQueries } from '@/app/data/query/home_queries'
import { queryClient } from '@/app/data/query/query_client'
import { CatalogService } from '@/app/data/services/catalog_service'
import { FeedController } from './feed_controller'

/** The featured products of the home page. */
export class ProductSelectionController extends FeedController<CatalogProductModel[]> {
  productSelectionList: CatalogProductModel[] = []

  constructor(service = new CatalogService('/v1/dashboard'), client: QueryClient = queryClient) {
    super(() => homeQueries.featuredProducts(service), 'snackbar', client)
  }

  getData(): Promise<void> {
    return this.loadFeed()
  }

  protected show(records: CatalogProductModel[] | undefined): void {
    // Without records the list becomes empty, which makes the section draw nothing.
    this.productSelectionList = records ?? []
  }
}
