/*
 * Gives Get a factory for QnaController, which other screens can then look up too.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { QnaController } from '../controllers/qna_controller'

export class QnaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(QnaController, () => new QnaController())
  }
}
