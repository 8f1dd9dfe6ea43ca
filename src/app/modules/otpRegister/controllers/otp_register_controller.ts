/*
 * Remembers the number given to handleSendOtp and names it as the argument of both the code route
 * and the registration route.
 */
import type { RouteCall } from '../../../../core/get/route_arguments'
import { Routes } from '../../../routes/app_routes'
import { PhoneCodeController } from '../../otp/controllers/phone_code_controller'

/** The registration code flow, for the number typed on the welcome screen. */
export class OtpRegisterController extends PhoneCodeController {
  private number = ''

  protected currentNumber(): string {
    return this.number
  }

  protected codeCall(): RouteCall {
    return [Routes.OTP_REGISTER, this.number]
  }

  protected nextCall(): RouteCall {
    return [Routes.REGISTER, this.number]
  }

  handleSendOtp(number: string): void {
    // Stored before sending, because currentNumber, which a resend relies on, reads this field.
    this.number = number
    this.sendFirstCode(number)
  }
}
