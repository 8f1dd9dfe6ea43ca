/*
 * Registers a factory for the splash controller, which is built without options and so uses the
 * real home reads.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { SplashController } from '../controllers/splash_controller'

export class SplashBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController())
  }
}
