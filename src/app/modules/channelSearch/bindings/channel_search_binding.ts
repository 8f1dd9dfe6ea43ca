/*
 * Hands Get a factory for the kiosk search controller, which then works on its default service.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { ChannelSearchController } from '../controllers/channel_search_controller'

export class ChannelSearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChannelSearchController, () => new ChannelSearchController())
  }
}
