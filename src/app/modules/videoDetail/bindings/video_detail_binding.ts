/*
 * Hands the route's argument to a lazily built VideoDetailController, tagged with the entry key.
 * The argument type follows the route constant, so both stay in step.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { VideoDetailController } from '../controllers/video_detail_controller'

type Args = ArgumentOf<typeof Routes.VIDEO_DETAIL>

export class VideoDetailBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(VideoDetailController, () => new VideoDetailController(args), { tag: entryKey })
  }
}
