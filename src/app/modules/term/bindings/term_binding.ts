/*
 * Registers a factory for the terms controller under the class that the terms view asks for.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { TermController } from '../controllers/term_controller'

export class TermBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TermController, () => new TermController())
  }
}
