import type { AppPage } from '../../../core/get/get'
import { ConsultationBinding } from '../../modules/consultation/bindings/consultation_binding'
import { ConsultationLoadingBinding } from '../../modules/consultationLoading/bindings/consultation_loading_binding'
import { DetailConsultationBinding } from '../../modules/detailConsultation/bindings/detail_consultation_binding'
import { LoadingConsultationErrorBinding } from '../../modules/loadingConsultationError/bindings/loading_consultation_error_binding'
import { Routes } from '../app_routes'
import { lazyView } from '../lazy_view'
import { page } from '../page'

const consultationView = lazyView(() =>
  import('../../modules/consultation/views/consultation_view').then((m) => m.ConsultationView),
)
const consultationLoadingView = lazyView(() =>
  import('../../modules/consultationLoading/views/consultation_loading_view').then(
    (m) => m.ConsultationLoadingView,
  ),
)
const detailConsultationView = lazyView(() =>
  import('../../modules/detailConsultation/views/detail_consultation_view').then(
    (m) => m.DetailConsultationView,
  ),
)
const loadingConsultationErrorView = lazyView(() =>
  import('../../modules/loadingConsultationError/views/loading_consultation_error_view').then(
    (m) => m.LoadingConsultationErrorView,
  ),
)

export const consultationPages: AppPage[] = [
  page(Routes.CONSULTATION, consultationView, new ConsultationBinding()),
  page(Routes.DETAIL_CONSULTATION, detailConsultationView, new DetailConsultationBinding()),
  page(Routes.CONSULTATION_LOADING, consultationLoadingView, new ConsultationLoadingBinding()),
  page(
    Routes.LOADING_CONSULTATION_ERROR,
    loadingConsultationErrorView,
    new LoadingConsultationErrorBinding(),
  ),
]
