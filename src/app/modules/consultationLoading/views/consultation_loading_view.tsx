/*
 * Draws the fixed waiting page; the controller decides when the user moves on, and the page only
 * hands it the close tap.
 */
import { useController } from '@/core/get/hooks'
import { ConsultationLoadingController } from '../controllers/consultation_loading_controller'
import { ConsultationStatusPage } from '@/app/widgets/consultation_status_page'

export function ConsultationLoadingView() {
  const c = useController(ConsultationLoadingController)
  return (
    <ConsultationStatusPage
      title="Menghubungkan..."
      text="Sedang menghubungkan dengan tim Expert Kami"
      tone="waiting"
      onClose={() => c.close()}
    />
  )
}
