import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { QuestionsController } from '../controllers/questions_controller'

export class QuestionsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(QuestionsController, () => new QuestionsController())
  }
}
