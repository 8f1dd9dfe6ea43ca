/*
 * Registers a factory for the waiting screen's controller under the entry's key, handing it the
 * route's arguments, typed from the route constant, and the handle of the entry itself.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { LoadingDiagnosisController } from '@/app/controllers/loading_diagnosis_controller'

type Args = ArgumentOf<typeof Routes.LOADING_DIAGNOSIS>

export class LoadingDiagnosisBinding implements Binding<Args> {
  dependencies({ args, entry, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(LoadingDiagnosisController, () => new LoadingDiagnosisController(args, entry), {
      tag: entryKey,
    })
  }
}
