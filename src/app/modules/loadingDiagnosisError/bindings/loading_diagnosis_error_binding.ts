/*
 * Registers a factory for the failed diagnosis screen's controller under the entry's key, and
 * hands it the route's arguments, from which it reads the failure, if there is one.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { LoadingDiagnosisErrorController } from '../controllers/loading_diagnosis_error_controller'

type Args = ArgumentOf<typeof Routes.LOADING_DIAGNOSIS_ERROR>

export class LoadingDiagnosisErrorBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(LoadingDiagnosisErrorController, () => new LoadingDiagnosisErrorController(args), {
      tag: entryKey,
    })
  }
}
