import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { VideoDetailController } from '../controllers/video_detail_controller'

/** A video can open a related video on top of itself: one controller per page. */
export class VideoDetailBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    const argument = Get.arguments
    Get.lazyPut(VideoDetailController, () => new VideoDetailController(argument), {
      tag: entryKey,
    })
  }
}
