/*
 * Exports the consultation view and one binding instance shared by all importers.
 */
import { ConsultationBinding } from '../../modules/consultation/bindings/consultation_binding'
import { ConsultationView } from '../../modules/consultation/views/consultation_view'

export const view = ConsultationView
export const binding = new ConsultationBinding()
