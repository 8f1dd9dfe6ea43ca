/*
 * Exports the consultation detail view and its binding, whose route requires a
 * DetailConsultationArguments value.
 */
import { DetailConsultationBinding } from '../../modules/detailConsultation/bindings/detail_consultation_binding'
import { DetailConsultationView } from '../../modules/detailConsultation/views/detail_consultation_view'

export const view = DetailConsultationView
export const binding = new DetailConsultationBinding()
