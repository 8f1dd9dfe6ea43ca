/*
 * Exports the consultation's waiting view and its binding; the route's argument gives the kind and
 * record.
 */
import { ConsultationLoadingBinding } from '../../modules/consultationLoading/bindings/consultation_loading_binding'
import { ConsultationLoadingView } from '../../modules/consultationLoading/views/consultation_loading_view'

export const view = ConsultationLoadingView
export const binding = new ConsultationLoadingBinding()
