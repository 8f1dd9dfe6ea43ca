/*
 * Exports the diagnosis waiting view and its binding, constructed when the module is evaluated.
 */
import { LoadingDiagnosisBinding } from '../../modules/loadingDiagnosis/bindings/loading_diagnosis_binding'
import { LoadingDiagnosisView } from '../../modules/loadingDiagnosis/views/loading_diagnosis_view'

export const view = LoadingDiagnosisView
export const binding = new LoadingDiagnosisBinding()
