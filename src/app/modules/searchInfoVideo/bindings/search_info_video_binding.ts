/*
 * Registers a lazily built search controller under the tag of the navigation entry, so the
 * registration is keyed to that entry.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { SearchInfoVideoController } from '../controllers/search_info_video_controller'

export class SearchInfoVideoBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(SearchInfoVideoController, () => new SearchInfoVideoController(), { tag: entryKey })
  }
}
