import type { AppPage } from '../../../core/get/get'
import { CameraDiagnosysBinding } from '../../modules/cameraDiagnosys/bindings/camera_diagnosys_binding'
import { CameraQNADiagnosysBinding } from '../../modules/cameraQNADiagnosys/bindings/camera_qna_diagnosys_binding'
import { DetailDiagnosisBinding } from '../../modules/detailDiagnosis/bindings/detail_diagnosis_binding'
import { DetailInputImageBinding } from '../../modules/detailInputImage/bindings/detail_input_image_binding'
import { LoadingDiagnosisBinding } from '../../modules/loadingDiagnosis/bindings/loading_diagnosis_binding'
import { LoadingDiagnosisErrorBinding } from '../../modules/loadingDiagnosisError/bindings/loading_diagnosis_error_binding'
import { PartPlantBinding } from '../../modules/partPlant/bindings/part_plant_binding'
import { PictureAnalysBinding } from '../../modules/pictureAnalys/bindings/picture_analys_binding'
import { PreviewCameraDiagnosisBinding } from '../../modules/previewCameraDiagnosis/bindings/preview_camera_diagnosis_binding'
import { QnaBinding } from '../../modules/qna/bindings/qna_binding'
import { QuestionsBinding } from '../../modules/questions/bindings/questions_binding'
import { Routes } from '../app_routes'
import { lazyView } from '../lazy_view'
import { page } from '../page'

const cameraDiagnosysView = lazyView(() =>
  import('../../modules/cameraDiagnosys/views/camera_diagnosys_view').then(
    (m) => m.CameraDiagnosysView,
  ),
)
const cameraQNADiagnosysView = lazyView(() =>
  import('../../modules/cameraQNADiagnosys/views/camera_qna_diagnosys_view').then(
    (m) => m.CameraQNADiagnosysView,
  ),
)
const detailDiagnosisView = lazyView(() =>
  import('../../modules/detailDiagnosis/views/detail_diagnosis_view').then(
    (m) => m.DetailDiagnosisView,
  ),
)
const detailInputImageView = lazyView(() =>
  import('../../modules/detailInputImage/views/detail_input_image_view').then(
    (m) => m.DetailInputImageView,
  ),
)
const loadingDiagnosisView = lazyView(() =>
  import('../../modules/loadingDiagnosis/views/loading_diagnosis_view').then(
    (m) => m.LoadingDiagnosisView,
  ),
)
const loadingDiagnosisErrorView = lazyView(() =>
  import('../../modules/loadingDiagnosisError/views/loading_diagnosis_error_view').then(
    (m) => m.LoadingDiagnosisErrorView,
  ),
)
const partPlantView = lazyView(() =>
  import('../../modules/partPlant/views/part_plant_view').then((m) => m.PartPlantView),
)
const pictureAnalysView = lazyView(() =>
  import('../../modules/pictureAnalys/views/picture_analys_view').then((m) => m.PictureAnalysView),
)
const previewCameraDiagnosisView = lazyView(() =>
  import('../../modules/previewCameraDiagnosis/views/preview_camera_diagnosis_view').then(
    (m) => m.PreviewCameraDiagnosisView,
  ),
)
const qnaView = lazyView(() => import('../../modules/qna/views/qna_view').then((m) => m.QnaView))
const questionsView = lazyView(() =>
  import('../../modules/questions/views/questions_view').then((m) => m.QuestionsView),
)

/** The plant diagnosis: photo and question paths, the wait, the result. */
export const diagnosisPages: AppPage[] = [
  page(Routes.DETAIL_INPUT_IMAGE, detailInputImageView, new DetailInputImageBinding()),
  page(Routes.PICTURE_ANALYS, pictureAnalysView, new PictureAnalysBinding()),
  page(Routes.QNA, qnaView, new QnaBinding()),
  page(Routes.CAMERA_DIAGNOSYS, cameraDiagnosysView, new CameraDiagnosysBinding()),
  page(Routes.CAMERA_QNA_DIAGNOSYS, cameraQNADiagnosysView, new CameraQNADiagnosysBinding()),
  page(
    Routes.PREVIEW_CAMERA_DIAGNOSIS,
    previewCameraDiagnosisView,
    new PreviewCameraDiagnosisBinding(),
  ),
  page(Routes.QUESTIONS, questionsView, new QuestionsBinding()),
  page(Routes.PART_PLANT, partPlantView, new PartPlantBinding()),
  page(Routes.LOADING_DIAGNOSIS, loadingDiagnosisView, new LoadingDiagnosisBinding()),
  page(Routes.DETAIL_DIAGNOSIS, detailDiagnosisView, new DetailDiagnosisBinding()),
  page(
    Routes.LOADING_DIAGNOSIS_ERROR,
    loadingDiagnosisErrorView,
    new LoadingDiagnosisErrorBinding(),
  ),
]
