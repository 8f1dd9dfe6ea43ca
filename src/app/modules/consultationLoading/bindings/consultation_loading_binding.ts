import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { ConsultationLoadingController } from '../controllers/consultation_loading_controller'

type Args = ArgumentOf<typeof Routes.CONSULTATION_LOADING>

export class ConsultationLoadingBinding implements Binding<Args> {
  dependencies({ args, entry, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(
      ConsultationLoadingController,
      () => new ConsultationLoadingController({ args, entry }),
      { tag: entryKey },
    )
  }
}
