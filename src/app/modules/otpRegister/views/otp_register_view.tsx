import { useController } from '@/core/get/hooks'
import { CodeScreen } from '@/app/widgets/code_screen'
import { OtpRegisterController } from '@/app/controllers/otp_register_controller'

/** The registration code screen: the number is the one typed on the welcome screen. */
export function OtpRegisterView() {
  const c = useController(OtpRegisterController)
  return <CodeScreen controller={c} number={c.phoneNumber} />
}
