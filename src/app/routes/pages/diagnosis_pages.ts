import type { AppPage } from '../../../core/get/get'
import { CameraDiagnosysBinding } from '../../modules/cameraDiagnosys/bindings/camera_diagnosys_binding'
import { CameraDiagnosysView } from '../../modules/cameraDiagnosys/views/camera_diagnosys_view'
import { CameraQNADiagnosysBinding } from '../../modules/cameraQNADiagnosys/bindings/camera_qna_diagnosys_binding'
import { CameraQNADiagnosysView } from '../../modules/cameraQNADiagnosys/views/camera_qna_diagnosys_view'
import { DetailDiagnosisBinding } from '../../modules/detailDiagnosis/bindings/detail_diagnosis_binding'
import { DetailDiagnosisView } from '../../modules/detailDiagnosis/views/detail_diagnosis_view'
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
import { Routes } from '../app_routes'
import { page } from '../page'

/** The plant diagnosis: photo and question paths, the wait, the result. */
export const diagnosisPages: AppPage[] = [
  page(Routes.DETAIL_INPUT_IMAGE, DetailInputImageView, new DetailInputImageBinding()),
  page(Routes.PICTURE_ANALYS, PictureAnalysView, new PictureAnalysBinding()),
  page(Routes.QNA, QnaView, new QnaBinding()),
  page(Routes.CAMERA_DIAGNOSYS, CameraDiagnosysView, new CameraDiagnosysBinding()),
  page(Routes.CAMERA_QNA_DIAGNOSYS, CameraQNADiagnosysView, new CameraQNADiagnosysBinding()),
  page(
    Routes.PREVIEW_CAMERA_DIAGNOSIS,
    PreviewCameraDiagnosisView,
    new PreviewCameraDiagnosisBinding(),
  ),
  page(Routes.QUESTIONS, QuestionsView, new QuestionsBinding()),
  page(Routes.PART_PLANT, PartPlantView, new PartPlantBinding()),
  page(Routes.LOADING_DIAGNOSIS, LoadingDiagnosisView, new LoadingDiagnosisBinding()),
  page(Routes.DETAIL_DIAGNOSIS, DetailDiagnosisView, new DetailDiagnosisBinding()),
  page(
    Routes.LOADING_DIAGNOSIS_ERROR,
    LoadingDiagnosisErrorView,
    new LoadingDiagnosisErrorBinding(),
  ),
]
