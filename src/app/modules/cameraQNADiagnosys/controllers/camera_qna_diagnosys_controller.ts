/*
 * A crop list read through a catalog service on the dashboard path. Choosing a crop opens the
 * camera diagnosis route, with that crop's JSON as the route argument.
 */
import { Get } from '@/core/get/get'
import type { CatalogModel } from '@/app/data/models/catalog_model'
import { CatalogService } from '@/app/data/services/catalog_service'
import { Routes } from '@/app/routes/app_routes'
import { CropListController } from '@/app/controllers/crop_list_controller'

export class CameraQNADiagnosysController extends CropListController {
  constructor(service = new CatalogService('/v1/dashboard')) {
    super(service)
  }

  /** A crop leads to the camera. */
  openCrop = (crop: CatalogModel): void => {
    void Get.toNamed(Routes.CAMERA_DIAGNOSYS, crop.toJson())
  }
}
