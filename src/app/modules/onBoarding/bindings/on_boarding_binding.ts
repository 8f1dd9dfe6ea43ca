/*
 * Registers a factory for the onboarding controller under the navigation entry's key, leaving
 * construction until the controller is asked for.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { OnBoardingController } from '../controllers/on_boarding_controller'

export class OnBoardingBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(OnBoardingController, () => new OnBoardingController(), { tag: entryKey })
  }
}
