/*
 * Registers the policy controller lazily under the entry's key, giving each opened policy page its
 * own instance.
 */
import { Get } from '@/core/get/get'
import type { Binding, BindingContext } from '@/core/get/navigation'
import { PolicyController } from '../controllers/policy_controller'

export class PolicyBinding implements Binding {
  dependencies({ entryKey }: BindingContext): void {
    Get.lazyPut(PolicyController, () => new PolicyController(), { tag: entryKey })
  }
}
