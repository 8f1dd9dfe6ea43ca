import { CameraDiagnosysBinding } from '../../modules/cameraDiagnosys/bindings/camera_diagnosys_binding'
import { CameraDiagnosysView } from '../../modules/cameraDiagnosys/views/camera_diagnosys_view'
import { CameraQNADiagnosysBinding } from '../../modules/cameraQNADiagnosys/bindings/camera_qna_diagnosys_binding'
import { CameraQNADiagnosysView } from '../../modules/cameraQNADiagnosys/views/camera_qna_diagnosys_view'
import { DetailDiagnosisBinding } from '../../modules/detailDiagnosis/bindings/detail_diagnosis_binding'
import { DetailDiagnosisView } from '../../modules/detailDiagnosis/views/detail_diagnosis_view'
import { DiagnosisHistoryBinding } from '../../modules/diagnosisHistory/bindings/diagnosis_history_binding'
import { DiagnosisHistoryView } from '../../modules/diagnosisHistory/views/diagnosis_history_view'
import { DetailInputImageBinding } from '../../modules/detailInputImage/bindings/detail_input_image_binding'
import { DetailInputImageView } from '../../modules/detailInputImage/views/detail_input_image_view'
import { LoadingDiagnosisBinding } from '../../modules/loadingDiagnosis/bindings/loading_diagnosis_binding'
import { LoadingDiagnosisView } from '../../modules/loadingDiagnosis/views/loading_diagnosis_view'
import { LoadingDiagnosisErrorBinding } from '../../modules/loadingDiagnosisError/bindings/loading_diagnosis_error_binding'
import { LoadingDiagnosisErrorView } from '../../modules/loadingDiagnosisError/views/loading_diagnosis_error_view'
import { PartPlantBinding } from '../../modules/partPlant/bindings/part_plant_binding'
import { PartPlantView } from '../../modules/partPlant/views/part_plant_view'
import { PictureAnalysBinding } from '../../modules/pictureAnalys/bindings/picture_analys_binding'
import { PictureAnalysView } from '../../modules/pictureAnalys/views/picture_analys_view'
import { PreviewCameraDiagnosisBinding } from '../../modules/previewCameraDiagnosis/bindings/preview_camera_diagnosis_binding'
import { PreviewCameraDiagnosisView } from '../../modules/previewCameraDiagnosis/views/preview_camera_diagnosis_view'
import { QnaBinding } from '../../modules/qna/bindings/qna_binding'
import { QnaView } from '../../modules/qna/views/qna_view'
import { QuestionsBinding } from '../../modules/questions/bindings/questions_binding'
import { QuestionsView } from '../../modules/questions/views/questions_view'

// The plant diagnosis: photo and question paths, the wait, the result: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const cameraDiagnosys = { view: CameraDiagnosysView, binding: new CameraDiagnosysBinding() }
export const cameraQNADiagnosys = {
  view: CameraQNADiagnosysView,
  binding: new CameraQNADiagnosysBinding(),
}
export const detailDiagnosis = { view: DetailDiagnosisView, binding: new DetailDiagnosisBinding() }
export const detailInputImage = {
  view: DetailInputImageView,
  binding: new DetailInputImageBinding(),
}
export const loadingDiagnosis = {
  view: LoadingDiagnosisView,
  binding: new LoadingDiagnosisBinding(),
}
export const loadingDiagnosisError = {
  view: LoadingDiagnosisErrorView,
  binding: new LoadingDiagnosisErrorBinding(),
}
export const partPlant = { view: PartPlantView, binding: new PartPlantBinding() }
export const pictureAnalys = { view: PictureAnalysView, binding: new PictureAnalysBinding() }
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
