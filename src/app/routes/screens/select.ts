/*
 * Joins the select view to one binding, built at import.
 */
import { SelectBinding } from '../../modules/select/bindings/select_binding'
import { SelectView } from '../../modules/select/views/select_view'

export const view = SelectView
export const binding = new SelectBinding()
