/*
 * Registers a factory for the picture viewer's controller under the navigation entry's key,
 * passing the route's arguments on to it, so that two open viewers do not share a controller or
 * its address.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { DetailInputImageController } from '../controllers/detail_input_image_controller'

type Args = ArgumentOf<typeof Routes.DETAIL_INPUT_IMAGE>

export class DetailInputImageBinding implements Binding<Args> {
  // One viewer per picture: a viewer opened over another keeps its own.
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(DetailInputImageController, () => new DetailInputImageController(args), {
      tag: entryKey,
    })
  }
}
