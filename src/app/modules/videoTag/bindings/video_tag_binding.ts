import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { VideoTagController } from '../controllers/video_tag_controller'

export class VideoTagBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VideoTagController, () => new VideoTagController())
  }
}
