/*
 * Registers the diagnosis crop controller lazily under the entry's key, taking the class from the
 * same path as the view.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { QnaController } from '@/app/controllers/qna_controller'

export class QnaBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(QnaController, () => new QnaController(), { tag: entryKey })
  }
}
