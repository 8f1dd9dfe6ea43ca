/*
 * Registers the history controller's factory under the navigation entry's key. The route's
 * arguments are not used, because the controller finds the signed-in account for itself.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import type { ArgumentOf } from '@/core/get/route_arguments'
import type { Routes } from '@/app/routes/app_routes'
import { DiagnosisHistoryController } from '../controllers/diagnosis_history_controller'

type Args = ArgumentOf<typeof Routes.DIAGNOSIS_HISTORY>

export class DiagnosisHistoryBinding implements Binding<Args> {
  dependencies({ entryKey }: BindingContext<Args>): void {
    Get.lazyPut(DiagnosisHistoryController, () => new DiagnosisHistoryController(), {
      tag: entryKey,
    })
  }
}
