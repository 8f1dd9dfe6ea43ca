/*
 * Builds the page entries for the consultation screens. Each entry ties a route name to the view
 * drawn for it and to a binding object, created once when this module loads and held in the array.
 */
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

/**
 * The waiting and error screens are routes of their own beside the consultation and its detail. Of
 * the four, the detail and waiting routes require an argument, while the other two take none, as
 * the RouteArguments declarations state.
 */
export const consultationPages: AppPage[] = [
  { name: Routes.CONSULTATION, view: ConsultationView, binding: new ConsultationBinding() },
  {
    name: Routes.DETAIL_CONSULTATION,
    view: DetailConsultationView,
    binding: new DetailConsultationBinding(),
  },
  {
    name: Routes.CONSULTATION_LOADING,
    view: ConsultationLoadingView,
    binding: new ConsultationLoadingBinding(),
  },
  {
    name: Routes.LOADING_CONSULTATION_ERROR,
    view: LoadingConsultationErrorView,
    binding: new LoadingConsultationErrorBinding(),
  },
]
