import { ConsultationBinding } from '../../modules/consultation/bindings/consultation_binding'
import { ConsultationView } from '../../modules/consultation/views/consultation_view'
import { ConsultationLoadingBinding } from '../../modules/consultationLoading/bindings/consultation_loading_binding'
import { ConsultationLoadingView } from '../../modules/consultationLoading/views/consultation_loading_view'
import { DetailConsultationBinding } from '../../modules/detailConsultation/bindings/detail_consultation_binding'
import { DetailConsultationView } from '../../modules/detailConsultation/views/detail_consultation_view'
import { LoadingConsultationErrorBinding } from '../../modules/loadingConsultationError/bindings/loading_consultation_error_binding'
import { LoadingConsultationErrorView } from '../../modules/loadingConsultationError/views/loading_consultation_error_view'

// The consultation list, request, wait and chat: on the web one file, fetched when the first of them opens or in an idle moment;
// the code they share travels once, and no other file carries it.
export const consultation = { view: ConsultationView, binding: new ConsultationBinding() }
export const consultationLoading = {
  view: ConsultationLoadingView,
  binding: new ConsultationLoadingBinding(),
}
export const detailConsultation = {
  view: DetailConsultationView,
  binding: new DetailConsultationBinding(),
}
export const loadingConsultationError = {
  view: LoadingConsultationErrorView,
  binding: new LoadingConsultationErrorBinding(),
}
