/*
 * Exports the login view with one binding, constructed at load.
 */
import { LoginBinding } from '../../modules/login/bindings/login_binding'
import { LoginView } from '../../modules/login/views/login_view'

export const view = LoginView
export const binding = new LoginBinding()
