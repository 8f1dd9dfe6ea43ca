import { ConsultationBinding } from '@/app/modules/consultation/bindings/consultation_binding'
import { ConsultationView } from '@/app/modules/consultation/views/consultation_view'
import { ConsultationLoadingBinding } from '@/app/modules/consultationLoading/bindings/consultation_loading_binding'
import { ConsultationLoadingView } from '@/app/modules/consultationLoading/views/consultation_loading_view'
import { DetailConsultationBinding } from '@/app/modules/detailConsultation/bindings/detail_consultation_binding'
import { DetailConsultationView } from '@/app/modules/detailConsultation/views/detail_consultation_view'
import { LoadingConsultationErrorBinding } from '@/app/modules/loadingConsultationError/bindings/loading_consultation_error_binding'
import { LoadingConsultationErrorView } from '@/app/modules/loadingConsultationError/views/loading_consultation_error_view'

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
