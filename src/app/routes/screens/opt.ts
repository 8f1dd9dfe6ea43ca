/*
 * Exports the opt view and its binding, constructed on import.
 */
import { OptBinding } from '../../modules/opt/bindings/opt_binding'
import { OptView } from '../../modules/opt/views/opt_view'

export const view = OptView
export const binding = new OptBinding()
