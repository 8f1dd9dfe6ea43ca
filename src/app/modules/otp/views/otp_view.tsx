import { useController } from '@/core/get/hooks'
import { OtpController } from '@/app/controllers/otp_controller'
import { CodeScreen } from '@/app/widgets/code_screen'

/** The reset code screen: the number is the stored account's. */
export function OtpView() {
  const c = useController(OtpController)
  return <CodeScreen controller={c} number={c.displayNumber()} />
}
