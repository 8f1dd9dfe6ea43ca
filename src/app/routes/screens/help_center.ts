/*
 * Exports the help center view with its binding; the route takes no argument.
 */
import { HelpCenterBinding } from '../../modules/helpCenter/bindings/help_center_binding'
import { HelpCenterView } from '../../modules/helpCenter/views/help_center_view'

export const view = HelpCenterView
export const binding = new HelpCenterBinding()
