/*
 * Registers a factory for the testing controller, so that the view can ask for it by class.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { TestingController } from '../controllers/testing_controller'

export class TestingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TestingController, () => new TestingController())
  }
}
