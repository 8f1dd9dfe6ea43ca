/*
 * Exports the diagnosis result view with one binding instance, constructed at module load.
 */
import { DetailDiagnosisBinding } from '../../modules/detailDiagnosis/bindings/detail_diagnosis_binding'
import { DetailDiagnosisView } from '../../modules/detailDiagnosis/views/detail_diagnosis_view'

export const view = DetailDiagnosisView
export const binding = new DetailDiagnosisBinding()
