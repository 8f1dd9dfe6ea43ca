/*
 * Hands Get a factory for the kiosk list controller, which then works on its default service.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { ChannelController } from '../controllers/channel_controller'

export class ChannelBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChannelController, () => new ChannelController())
  }
}
