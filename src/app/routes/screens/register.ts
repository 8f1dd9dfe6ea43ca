/*
 * Couples the register view with a binding constructed on first import.
 */
import { RegisterBinding } from '../../modules/register/bindings/register_binding'
import { RegisterView } from '../../modules/register/views/register_view'

export const view = RegisterView
export const binding = new RegisterBinding()
