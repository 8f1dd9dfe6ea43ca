/*
 * Exports the policy view and its binding, constructed on import.
 */
import { PolicyBinding } from '../../modules/policy/bindings/policy_binding'
import { PolicyView } from '../../modules/policy/views/policy_view'

export const view = PolicyView
export const binding = new PolicyBinding()
