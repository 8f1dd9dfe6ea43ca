/*
 * Exports the forgotten password view and its binding, constructed once as the module loads.
 */
import { ForgotPasswordBinding } from '../../modules/forgotPassword/bindings/forgot_password_binding'
import { ForgotPasswordView } from '../../modules/forgotPassword/views/forgot_password_view'

export const view = ForgotPasswordView
export const binding = new ForgotPasswordBinding()
