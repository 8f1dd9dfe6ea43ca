import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { VideoTagController } from '../controllers/video_tag_controller'

export class VideoTagBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    const argument = Get.arguments
    Get.lazyPut(VideoTagController, () => new VideoTagController(argument), { tag: entryKey })
  }
}
