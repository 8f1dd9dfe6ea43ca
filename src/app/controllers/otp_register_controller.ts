import type { RouteCall } from '@/core/get/route_arguments'
import { phoneAuth, type PhoneAuth } from '@/core/platform/phone_auth'
import { Routes } from '@/app/routes/app_routes'
import { PhoneCodeController } from '@/app/controllers/phone_code_controller'

/** The registration code flow, for the number typed on the welcome screen. */
export class OtpRegisterController extends PhoneCodeController {
  constructor(
    auth: PhoneAuth = phoneAuth,
    /** The number the code goes to, when the code screen is opened without the welcome screen. */
    private number = '',
  ) {
    super(auth)
  }

  /** The number the code screen shows. */
  get phoneNumber(): string {
    return this.number
  }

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
    this.number = number
    this.sendFirstCode(number)
  }
}
