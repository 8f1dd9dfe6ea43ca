/*
 * Exports the question path's camera view and its own binding, separate from cameraDiagnosys's.
 */
import { CameraQNADiagnosysBinding } from '../../modules/cameraQNADiagnosys/bindings/camera_qna_diagnosys_binding'
import { CameraQNADiagnosysView } from '../../modules/cameraQNADiagnosys/views/camera_qna_diagnosys_view'

export const view = CameraQNADiagnosysView
export const binding = new CameraQNADiagnosysBinding()
