/*
 * Registers a lazily built splash controller under the tag of the navigation entry that opens it.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { SplashController } from '../controllers/splash_controller'

export class SplashBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(SplashController, () => new SplashController(), { tag: entryKey })
  }
}
