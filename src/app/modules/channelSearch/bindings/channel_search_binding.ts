import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { ChannelSearchController } from '../controllers/channel_search_controller'

export class ChannelSearchBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ChannelSearchController, () => new ChannelSearchController(), { tag: entryKey })
  }
}
