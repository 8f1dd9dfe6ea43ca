/*
 * Exports the camera diagnosys view with one binding instance, constructed when the module loads.
 */
import { CameraDiagnosysBinding } from '../../modules/cameraDiagnosys/bindings/camera_diagnosys_binding'
import { CameraDiagnosysView } from '../../modules/cameraDiagnosys/views/camera_diagnosys_view'

export const view = CameraDiagnosysView
export const binding = new CameraDiagnosysBinding()
