/*
 * Gives Get a factory for PolicyController, which is built on demand and takes no route argument.
 */
import { Get } from '../../../../core/get/get'
import type { Binding } from '../../../../core/get/navigation'
import { PolicyController } from '../controllers/policy_controller'

export class PolicyBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PolicyController, () => new PolicyController())
  }
}
