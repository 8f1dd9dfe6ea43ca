import { CatalogProductModel } from '../../../../../data/models/catalog_product_model'
import { CatalogService } from '../../../../../data/services/catalog_service'
import { readRows } from '../../../../../data/services/listing'
import type { Json } from '../../../../../../core/api/http_api'
import { homeReads } from '../../../controllers/home_reads'
import { readCache, type ReadCache } from '../../../../../data/services/read_cache'
import { FeedController } from './feed_controller'

/** The featured products of the home page. */
export class ProductSelectionController extends FeedController {
  productSelectionList: CatalogProductModel[] = []

  constructor(service = new CatalogService('/v1/dashboard'), cache: ReadCache = readCache) {
    super(() => homeReads.featuredProducts(service), 'snackbar', cache)
  }

  getData(): Promise<void> {
    return this.loadFeed()
  }

  protected show(answer: Json): void {
    this.productSelectionList = readRows(answer, (v) => CatalogProductModel.fromJson(v))
  }
}
