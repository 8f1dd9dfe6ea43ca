/*
 * Pairs the views of the diagnosis flow with their bindings, from camera and questions through the
 * wait to the result, the failure screen and the history. Nothing here sets the order of the
 * steps; what passes between them is typed in the route table. Every binding is constructed when
 * the module is first evaluated, so opening the history also constructs both camera bindings.
 * Importers share those instances, and a second opening of a screen gets the same binding object.
 */
import { CameraDiagnosysBinding } from '@/app/modules/cameraDiagnosys/bindings/camera_diagnosys_binding'
import { CameraDiagnosysView } from '@/app/modules/cameraDiagnosys/views/camera_diagnosys_view'
import { CameraQNADiagnosysBinding } from '@/app/modules/cameraQNADiagnosys/bindings/camera_qna_diagnosys_binding'
import { CameraQNADiagnosysView } from '@/app/modules/cameraQNADiagnosys/views/camera_qna_diagnosys_view'
import { DetailDiagnosisBinding } from '@/app/modules/detailDiagnosis/bindings/detail_diagnosis_binding'
import { DetailDiagnosisView } from '@/app/modules/detailDiagnosis/views/detail_diagnosis_view'
import { DiagnosisHistoryBinding } from '@/app/modules/diagnosisHistory/bindings/diagnosis_history_binding'
import { DiagnosisHistoryView } from '@/app/modules/diagnosisHistory/views/diagnosis_history_view'
import { DetailInputImageBinding } from '@/app/modules/detailInputImage/bindings/detail_input_image_binding'
import { DetailInputImageView } from '@/app/modules/detailInputImage/views/detail_input_image_view'
import { LoadingDiagnosisBinding } from '@/app/modules/loadingDiagnosis/bindings/loading_diagnosis_binding'
import { LoadingDiagnosisView } from '@/app/modules/loadingDiagnosis/views/loading_diagnosis_view'
import { LoadingDiagnosisErrorBinding } from '@/app/modules/loadingDiagnosisError/bindings/loading_diagnosis_error_binding'
import { LoadingDiagnosisErrorView } from '@/app/modules/loadingDiagnosisError/views/loading_diagnosis_error_view'
import { PartPlantBinding } from '@/app/modules/partPlant/bindings/part_plant_binding'
import { PartPlantView } from '@/app/modules/partPlant/views/part_plant_view'
import { PictureAnalysBinding } from '@/app/modules/pictureAnalys/bindings/picture_analys_binding'
import { PictureAnalysView } from '@/app/modules/pictureAnalys/views/picture_analys_view'
import { PreviewCameraDiagnosisBinding } from '@/app/modules/previewCameraDiagnosis/bindings/preview_camera_diagnosis_binding'
import { PreviewCameraDiagnosisView } from '@/app/modules/previewCameraDiagnosis/views/preview_camera_diagnosis_view'
import { QnaBinding } from '@/app/modules/qna/bindings/qna_binding'
import { QnaView } from '@/app/modules/qna/views/qna_view'
import { QuestionsBinding } from '@/app/modules/questions/bindings/questions_binding'
import { QuestionsView } from '@/app/modules/questions/views/questions_view'

// The plant diagnosis: photo and question paths, the wait, the result: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const cameraDiagnosys = { view: CameraDiagnosysView, binding: new CameraDiagnosysBinding() }
/**
 * Routes.CAMERA_QNA_DIAGNOSYS accepts a PictureAnalysEntry or nothing, while
 * Routes.CAMERA_DIAGNOSYS also accepts a crop's JSON.
 */
export const cameraQNADiagnosys = {
  view: CameraQNADiagnosysView,
  binding: new CameraQNADiagnosysBinding(),
}
/**
 * The argument type for this result comes from the loading diagnosis controller, which also
 * defines the types for the wait and the failure.
 */
export const detailDiagnosis = { view: DetailDiagnosisView, binding: new DetailDiagnosisBinding() }
export const detailInputImage = {
  view: DetailInputImageView,
  binding: new DetailInputImageBinding(),
}
export const loadingDiagnosis = {
  view: LoadingDiagnosisView,
  binding: new LoadingDiagnosisBinding(),
}
/**
 * Its route argument may be undefined, which stands for a diagnosis that found nothing; a
 * DiagnosisFailure instead says why it failed and how to try again.
 */
export const loadingDiagnosisError = {
  view: LoadingDiagnosisErrorView,
  binding: new LoadingDiagnosisErrorBinding(),
}
/**
 * Routes.PART_PLANT requires the crop's JSON, so a crop has to be known before this screen opens.
 */
export const partPlant = { view: PartPlantView, binding: new PartPlantBinding() }
export const pictureAnalys = { view: PictureAnalysView, binding: new PictureAnalysBinding() }
/**
 * Routes.PREVIEW_CAMERA_DIAGNOSIS takes a PictureFile and does not allow undefined.
 */
export const previewCameraDiagnosis = {
  view: PreviewCameraDiagnosisView,
  binding: new PreviewCameraDiagnosisBinding(),
}
export const qna = { view: QnaView, binding: new QnaBinding() }
export const questions = { view: QuestionsView, binding: new QuestionsBinding() }
export const diagnosisHistory = {
  view: DiagnosisHistoryView,
  binding: new DiagnosisHistoryBinding(),
}
