/*
 * Joins the term view to one binding shared by importers.
 */
import { TermBinding } from '../../modules/term/bindings/term_binding'
import { TermView } from '../../modules/term/views/term_view'

export const view = TermView
export const binding = new TermBinding()
