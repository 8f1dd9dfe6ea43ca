/*
 * Shows a fixed failure message for a consultation; closing it clears the navigation stack down to
 * the main route, so going back does not return here.
 */
import { Get } from '@/core/get/get'
import { useController } from '@/core/get/hooks'
import { Routes } from '@/app/routes/app_routes'
import { ConsultationStatusPage } from '@/app/widgets/consultation_status_page'
import { LoadingConsultationErrorController } from '../controllers/loading_consultation_error_controller'

export function LoadingConsultationErrorView() {
  useController(LoadingConsultationErrorController)
  return (
    <ConsultationStatusPage
      title="Gagal"
      text="Tidak Ada Jawaban"
      tone="failed"
      onClose={() => void Get.offAllNamed(Routes.MAIN)}
    />
  )
}
