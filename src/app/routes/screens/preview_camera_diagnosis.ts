/*
 * Pairs the preview camera diagnosis view with a single binding instance, created once when this
 * module is first evaluated.
 */
import { PreviewCameraDiagnosisBinding } from '../../modules/previewCameraDiagnosis/bindings/preview_camera_diagnosis_binding'
import { PreviewCameraDiagnosisView } from '../../modules/previewCameraDiagnosis/views/preview_camera_diagnosis_view'

export const view = PreviewCameraDiagnosisView
export const binding = new PreviewCameraDiagnosisBinding()
