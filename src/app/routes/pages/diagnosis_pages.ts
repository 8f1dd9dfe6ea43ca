/*
 * Builds the rows of the plant diagnosis, from choosing or taking a photo or answering questions
 * to the wait, the result and the history. Every screen is lazy and comes from one module,
 * diagnosis_screens, so the table itself pulls in none of their controllers on the web.
 */
import type { AppPage } from '@/core/get/get'
import { Routes } from '../app_routes'
import { lazyScreen } from '../lazy_view'
import { page } from '../page'

/**
 * The two cameras, the picture page and the question page are reopened by a reload without an
 * argument; the other rows here start again from the shell.
 */
const cameraDiagnosys = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.cameraDiagnosys),
)
const cameraQNADiagnosys = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.cameraQNADiagnosys),
)
const detailDiagnosis = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.detailDiagnosis),
)
const diagnosisHistory = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.diagnosisHistory),
)
/**
 * Several openings of this route can be stacked, each with its own picture: the view and its entry
 * are shared, but the binding runs once per opening with that opening's context.
 */
const detailInputImage = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.detailInputImage),
)
const loadingDiagnosis = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.loadingDiagnosis),
)
const loadingDiagnosisError = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.loadingDiagnosisError),
)
/**
 * Opened with a crop rather than a photo; page() ties the binding's argument type to the route
 * name, so pairing this route with a photo binding does not compile.
 */
const partPlant = lazyScreen(() => import('../screens/diagnosis_screens').then((m) => m.partPlant))
const pictureAnalys = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.pictureAnalys),
)
const previewCameraDiagnosis = lazyScreen(() =>
  import('../screens/diagnosis_screens').then((m) => m.previewCameraDiagnosis),
)
const qna = lazyScreen(() => import('../screens/diagnosis_screens').then((m) => m.qna))
const questions = lazyScreen(() => import('../screens/diagnosis_screens').then((m) => m.questions))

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
  page(Routes.DIAGNOSIS_HISTORY, diagnosisHistory.view, diagnosisHistory.binding),
]
