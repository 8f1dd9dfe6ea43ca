import type { AppPage } from '../../../core/get/get'
import { ConsultationBinding } from '../../modules/consultation/bindings/consultation_binding'
import { ConsultationView } from '../../modules/consultation/views/consultation_view'
import { ConsultationLoadingBinding } from '../../modules/consultationLoading/bindings/consultation_loading_binding'
import { ConsultationLoadingView } from '../../modules/consultationLoading/views/consultation_loading_view'
import { DetailConsultationBinding } from '../../modules/detailConsultation/bindings/detail_consultation_binding'
import { DetailConsultationView } from '../../modules/detailConsultation/views/detail_consultation_view'
import { LoadingConsultationErrorBinding } from '../../modules/loadingConsultationError/bindings/loading_consultation_error_binding'
import { LoadingConsultationErrorView } from '../../modules/loadingConsultationError/views/loading_consultation_error_view'
import { Routes } from '../app_routes'
import { page } from '../page'

export const consultationPages: AppPage[] = [
  page(Routes.CONSULTATION, ConsultationView, new ConsultationBinding()),
  page(Routes.DETAIL_CONSULTATION, DetailConsultationView, new DetailConsultationBinding()),
  page(Routes.CONSULTATION_LOADING, ConsultationLoadingView, new ConsultationLoadingBinding()),
  page(
    Routes.LOADING_CONSULTATION_ERROR,
    LoadingConsultationErrorView,
    new LoadingConsultationErrorBinding(),
  ),
]
