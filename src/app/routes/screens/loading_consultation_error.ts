/*
 * Exports the consultation failure view and its binding; unlike the diagnosis failure, its route
 * carries no argument.
 */
import { LoadingConsultationErrorBinding } from '../../modules/loadingConsultationError/bindings/loading_consultation_error_binding'
import { LoadingConsultationErrorView } from '../../modules/loadingConsultationError/views/loading_consultation_error_view'

export const view = LoadingConsultationErrorView
export const binding = new LoadingConsultationErrorBinding()
