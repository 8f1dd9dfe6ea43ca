/*
 * Registers the chat screen's controller lazily, handing it the typed route arguments (the expert
 * and the first messages) and the screen's own navigation entry.
 */
import { Get } from '../../../../core/get/get'
import type { Binding, BindingContext } from '../../../../core/get/navigation'
import type { ArgumentOf } from '../../../../core/get/route_arguments'
import type { Routes } from '../../../routes/app_routes'
import { DetailConsultationController } from '../controllers/detail_consultation_controller'

type Args = ArgumentOf<typeof Routes.DETAIL_CONSULTATION>

export class DetailConsultationBinding implements Binding<Args> {
  dependencies({ args, entry }: BindingContext<Args>): void {
    Get.lazyPut(
      DetailConsultationController,
      () => new DetailConsultationController({ args, entry }),
    )
  }
}
