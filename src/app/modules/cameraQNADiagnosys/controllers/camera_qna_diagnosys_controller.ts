import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { errorText } from '../../../../core/api/api_error'
import type { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { Routes } from '../../../routes/app_routes'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { fetchCrops } from '../../qna/controllers/crop_list'

export class CameraQNADiagnosysController extends Controller {
  catalogList: CatalogModel[] = []
  isLoading = false

  constructor(private readonly service = new CatalogService('/v1/dashboard')) {
    super()
  }

  /** A crop leads to the camera. */
  openCrop = (crop: CatalogModel): void => {
    void Get.toNamed(Routes.CAMERA_DIAGNOSYS, crop)
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.update()
    this.catalogList = []
    try {
      const answer = await fetchCrops(this.service)
      if (answer.ok) this.catalogList = answer.crops
      else SnackbarDefault.snackbarError(answer.message)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.isLoading = false
      this.update()
    }
  }
}
