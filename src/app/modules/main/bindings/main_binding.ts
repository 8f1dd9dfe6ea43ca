import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { MainController } from '../controllers/main_controller'

/** The home sections make their own controllers; only the shell's is registered here. */
export class MainBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(MainController, () => new MainController(), { tag: entryKey })
  }
}
