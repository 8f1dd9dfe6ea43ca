import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { PartPlantController } from '../controllers/part_plant_controller'

export class PartPlantBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PartPlantController, () => new PartPlantController())
  }
}
