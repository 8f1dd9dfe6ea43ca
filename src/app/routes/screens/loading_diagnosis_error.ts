/*
 * Exports the diagnosis failure view and its binding, which must allow for an opening without an
 * argument.
 */
import { LoadingDiagnosisErrorBinding } from '../../modules/loadingDiagnosisError/bindings/loading_diagnosis_error_binding'
import { LoadingDiagnosisErrorView } from '../../modules/loadingDiagnosisError/views/loading_diagnosis_error_view'

export const view = LoadingDiagnosisErrorView
export const binding = new LoadingDiagnosisErrorBinding()
