/*
 * Registers a factory for ChannelController under the entry's key, so separate entries of the page
 * do not share a list.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { ChannelController } from '../controllers/channel_controller'

export class ChannelBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(ChannelController, () => new ChannelController(), { tag: entryKey })
  }
}
