/*
 * Exports the profile's change password view and binding, kept apart from the pair in the
 * changePassword module.
 */
import { ChangePasswordProfileBinding } from '../../modules/changePasswordProfile/bindings/change_password_profile_binding'
import { ChangePasswordProfileView } from '../../modules/changePasswordProfile/views/change_password_profile_view'

export const view = ChangePasswordProfileView
export const binding = new ChangePasswordProfileBinding()
