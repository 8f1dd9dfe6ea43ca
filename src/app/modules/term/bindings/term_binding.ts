/*
 * Registers a lazily built TermController, tagged with the key of the navigation entry that opened
 * the page.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { TermController } from '../controllers/term_controller'

export class TermBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(TermController, () => new TermController(), { tag: entryKey })
  }
}
