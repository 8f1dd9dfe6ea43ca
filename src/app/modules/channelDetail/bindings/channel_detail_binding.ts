import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { ChannelDetailController } from '../controllers/channel_detail_controller'

type Args = ArgumentOf<typeof Routes.CHANNEL_DETAIL>

export class ChannelDetailBinding implements Binding<Args> {
  // A kiosk detail may be opened on top of another one: one controller per page.
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(ChannelDetailController, () => new ChannelDetailController(args), {
      tag: entryKey,
    })
  }
}
