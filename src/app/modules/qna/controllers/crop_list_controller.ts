import { Controller } from '../../../../core/get/controller'
import { LatestLoader } from '../../../../core/loading/latest_loader'
import { CatalogModel } from '../../../data/models/catalog_model'
import type { CatalogService } from '../../../data/services/catalog_service'
import { readRows } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/**
 * A screen that starts the diagnosis from a crop: the first page of 30 crops of the catalog.
 * Every failure is said in the snackbar and kept as the message.
 */
export abstract class CropListController extends Controller {
  catalogList: CatalogModel[] = []
  private readonly loader = new LatestLoader(() => this.update())

  constructor(private readonly service: CatalogService) {
    super()
  }

  get isLoading(): boolean {
    return this.loader.isLoading
  }

  /** Why the crops did not come; '' otherwise. */
  get message(): string {
    return this.loader.message
  }

  override onInit(): void {
    void this.getData()
  }

  /** Where a crop leads. */
  abstract openCrop: (crop: CatalogModel) => void

  async getData(): Promise<void> {
    this.catalogList = []
    const outcome = await this.loader.load(
      () => this.service.getData('tanaman'),
      (answer) => {
        this.catalogList = readRows(answer, (v) => CatalogModel.fromJson(v))
      },
    )
    if (outcome === 'failed') SnackbarDefault.snackbarError(this.loader.message)
  }
}
