import { useController } from '@/core/get/hooks'
import { TitledPlaceholderPage } from '@/app/widgets/scaffoldContainer/titled_placeholder_page'
import { ForgotPasswordController } from '../controllers/forgot_password_controller'

/** The bare reset landing page, in the app's faces like the other bare pages. */
export function ForgotPasswordView() {
  useController(ForgotPasswordController)
  return <TitledPlaceholderPage title="ForgotPasswordView" text="ForgotPasswordView is working" />
}
