import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { DetailConsultationController } from '../controllers/detail_consultation_controller'

type Args = ArgumentOf<typeof Routes.DETAIL_CONSULTATION>

/**
 * A chat can lead, through a product and a new request, to another chat over it: each chat
 * screen has its own controller, with its own consultation and its own way out.
 */
export class DetailConsultationBinding implements Binding<Args> {
  dependencies({ args, entry, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(
      DetailConsultationController,
      () => new DetailConsultationController({ args, entry }),
      { tag: entryKey },
    )
  }
}
