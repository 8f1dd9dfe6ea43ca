import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import { ChannelDetailController } from '../controllers/channel_detail_controller'

export class ChannelDetailBinding implements Binding {
  // A kiosk detail may be opened on top of another one: one controller per page.
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ChannelDetailController, () => new ChannelDetailController(), { tag: entryKey })
  }
}
