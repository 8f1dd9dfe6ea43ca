import type { QueryClient } from '@tanstack/react-query'

import { Controller } from '@/core/get/controller'
import type { JsonRecord } from '@/core/utils/json_read'
import type { CatalogModel } from '@/app/data/models/catalog_model'
import { cropsQuery } from '@/app/data/query/crop_queries'
import { OneRead } from '@/app/data/query/one_read'
import { queryClient } from '@/app/data/query/query_client'
import type { CatalogService } from '@/app/data/services/catalog_service'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

/**
 * A screen that starts the diagnosis from a crop: the first page of 30 crops of the catalog.
 * Every failure is said in the snackbar and kept as the message, with no crop shown.
 */
export abstract class CropListController extends Controller {
  private readonly crops: OneRead<JsonRecord[], CatalogModel[]>

  constructor(
    private readonly service: CatalogService,
    client: QueryClient = queryClient,
  ) {
    super()
    this.crops = new OneRead(() => this.update(), { client })
  }

  get catalogList(): CatalogModel[] {
    return this.crops.failure ? [] : (this.crops.data ?? [])
  }

  get isLoading(): boolean {
    return this.crops.isLoading
  }

  /** Why the crops did not come; '' otherwise. */
  get message(): string {
    return this.crops.message
  }

  override onInit(): void {
    void this.getData()
  }

  override onClose(): void {
    this.crops.close()
  }

  /** Where a crop leads. */
  abstract openCrop: (crop: CatalogModel) => void

  async getData(): Promise<void> {
    if ((await this.crops.load(cropsQuery(this.service))) === 'failed') {
      SnackbarDefault.snackbarError(this.crops.message)
    }
  }
}
