import { Routes } from '../../../routes/app_routes'
import { PhoneCodeController } from '../../otp/controllers/phone_code_controller'

/** The registration code flow, for the number typed on the welcome screen. */
export class OtpRegisterController extends PhoneCodeController {
  protected readonly codeRoute = Routes.OTP_REGISTER
  protected readonly nextRoute = Routes.REGISTER
  private number = ''

  protected currentNumber(): string {
    return this.number
  }

  protected codeArguments(): unknown {
    return this.number
  }

  protected nextArguments(): unknown {
    return this.number
  }

  handleSendOtp(number: string): void {
    this.number = number
    this.sendFirstCode(number)
  }
}
