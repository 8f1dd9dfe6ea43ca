/*
 * Registers the feed controller's factory under the entry key, so its tabs and lists belong to one
 * page entry.
 */
import type { Binding, BindingContext } from '@/core/get/navigation'
import { Get } from '@/core/get/get'
import { InfoVideoController } from '../controllers/info_video_controller'

export class InfoVideoBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(InfoVideoController, () => new InfoVideoController(), { tag: entryKey })
  }
}
