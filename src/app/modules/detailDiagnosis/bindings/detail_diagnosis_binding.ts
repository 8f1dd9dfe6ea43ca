/*
 * Registers the diagnosis controller under the navigation entry's key, so two open diagnoses keep
 * separate controllers, each built from its own arguments and not before it is first asked for.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { DetailDiagnosisController } from '../controllers/detail_diagnosis_controller'

type Args = ArgumentOf<typeof Routes.DETAIL_DIAGNOSIS>

export class DetailDiagnosisBinding implements Binding<Args> {
  dependencies({ args, entryKey }: BindingContext<Args>): void {
    Get.lazyPut(DetailDiagnosisController, () => new DetailDiagnosisController(args), {
      tag: entryKey,
    })
  }
}
