/*
 * Registers a lazily built TestingController, tagged with the key of the navigation entry that
 * opened the page.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { TestingController } from '../controllers/testing_controller'

export class TestingBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(TestingController, () => new TestingController(), { tag: entryKey })
  }
}
