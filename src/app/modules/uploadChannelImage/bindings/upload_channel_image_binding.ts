/*
 * Hands the route's argument, the kiosk, to a lazily built controller tagged with the entry key.
 * The argument type is taken from the route constant, so a change there is checked here.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { UploadChannelImageController } from '../controllers/upload_channel_image_controller'

type Args = ArgumentOf<typeof Routes.UPLOAD_CHANNEL_IMAGE>

export class UploadChannelImageBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(UploadChannelImageController, () => new UploadChannelImageController(args), {
      tag: entryKey,
    })
  }
}
