import type { AppPage } from '../../../core/get/get'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

const cameraDiagnosys = lazyScreen(() => import('../screens/camera_diagnosys'))
const cameraQNADiagnosys = lazyScreen(() => import('../screens/camera_qna_diagnosys'))
const detailDiagnosis = lazyScreen(() => import('../screens/detail_diagnosis'))
const detailInputImage = lazyScreen(() => import('../screens/detail_input_image'))
const loadingDiagnosis = lazyScreen(() => import('../screens/loading_diagnosis'))
const loadingDiagnosisError = lazyScreen(() => import('../screens/loading_diagnosis_error'))
const partPlant = lazyScreen(() => import('../screens/part_plant'))
const pictureAnalys = lazyScreen(() => import('../screens/picture_analys'))
const previewCameraDiagnosis = lazyScreen(() => import('../screens/preview_camera_diagnosis'))
const qna = lazyScreen(() => import('../screens/qna'))
const questions = lazyScreen(() => import('../screens/questions'))

/** The plant diagnosis: photo and question paths, the wait, the result. */
export const diagnosisPages: AppPage[] = [
  page(Routes.DETAIL_INPUT_IMAGE, detailInputImage.view, detailInputImage.binding),
  page(Routes.PICTURE_ANALYS, pictureAnalys.view, pictureAnalys.binding),
  page(Routes.QNA, qna.view, qna.binding),
  page(Routes.CAMERA_DIAGNOSYS, cameraDiagnosys.view, cameraDiagnosys.binding),
  page(Routes.CAMERA_QNA_DIAGNOSYS, cameraQNADiagnosys.view, cameraQNADiagnosys.binding),
  page(
    Routes.PREVIEW_CAMERA_DIAGNOSIS,
    previewCameraDiagnosis.view,
    previewCameraDiagnosis.binding,
  ),
  page(Routes.QUESTIONS, questions.view, questions.binding),
  page(Routes.PART_PLANT, partPlant.view, partPlant.binding),
  page(Routes.LOADING_DIAGNOSIS, loadingDiagnosis.view, loadingDiagnosis.binding),
  page(Routes.DETAIL_DIAGNOSIS, detailDiagnosis.view, detailDiagnosis.binding),
  page(Routes.LOADING_DIAGNOSIS_ERROR, loadingDiagnosisError.view, loadingDiagnosisError.binding),
]
