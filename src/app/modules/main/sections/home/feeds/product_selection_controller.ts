import { CatalogProductModel } from '../../../../../data/models/catalog_product_model'
import { CatalogService } from '../../../../../data/services/catalog_service'
import { readRows } from '../../../../../data/services/listing'
import { SnackbarDefault } from '../../../../../widgets/snackbar_default'
import { isNetworkFailure } from '../../../../../../core/api/api_error'
import { Controller } from '../../../../../../core/get/controller'
import { LatestLoader } from '../../../../../../core/loading/latest_loader'

/** The featured products of the home page. */
export class ProductSelectionController extends Controller {
  productSelectionList: CatalogProductModel[] = []
  readonly loader = new LatestLoader(() => this.update())

  constructor(private readonly service = new CatalogService('/v1/dashboard')) {
    super()
  }

  get isLoading(): boolean {
    return this.loader.isLoading
  }

  get message(): string {
    return this.loader.message
  }

  get showsReloadPanel(): boolean {
    return isNetworkFailure(this.loader.failure)
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const outcome = await this.loader.load(
      () => this.service.getData('produk', { page: 1, isUnggul: true }),
      (answer) => {
        this.productSelectionList = readRows(answer, (v) => CatalogProductModel.fromJson(v))
      },
    )
    if (outcome === 'failed' && !this.showsReloadPanel) SnackbarDefault.snackbarError(this.message)
  }
}
