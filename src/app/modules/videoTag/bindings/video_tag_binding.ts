/*
 * Hands the route's argument to a lazily built VideoTagController, tagged with the entry key; the
 * argument type is derived from the route constant.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { VideoTagController } from '../controllers/video_tag_controller'

type Args = ArgumentOf<typeof Routes.VIDEO_TAG>

export class VideoTagBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(VideoTagController, () => new VideoTagController(args), { tag: entryKey })
  }
}
