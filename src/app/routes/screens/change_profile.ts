/*
 * Exports the profile editing view with the single binding instance this module constructs.
 */
import { ChangeProfileBinding } from '../../modules/changeProfile/bindings/change_profile_binding'
import { ChangeProfileView } from '../../modules/changeProfile/views/change_profile_view'

export const view = ChangeProfileView
export const binding = new ChangeProfileBinding()
