/*
 * Passes the route's argument to a plant-part controller built on demand. The registration is
 * tagged with the entry's key, so entries opened with different arguments do not share one.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { PartPlantController } from '../controllers/part_plant_controller'

type Args = ArgumentOf<typeof Routes.PART_PLANT>

export class PartPlantBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(PartPlantController, () => new PartPlantController(args), { tag: entryKey })
  }
}
