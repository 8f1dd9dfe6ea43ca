/*
 * Exports the change password view and one binding, constructed without arguments on first import.
 */
import { ChangePasswordBinding } from '../../modules/changePassword/bindings/change_password_binding'
import { ChangePasswordView } from '../../modules/changePassword/views/change_password_view'

export const view = ChangePasswordView
export const binding = new ChangePasswordBinding()
