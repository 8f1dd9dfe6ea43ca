import type { RouteCall } from '@/core/get/route_arguments'
import { session } from '@/core/storage/session'
import { errorText } from '@/core/api/api_error'
import { Routes } from '@/app/routes/app_routes'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { PhoneCodeController } from '@/app/controllers/phone_code_controller'

/** The password-reset code flow, for the number of the stored session record. */
export class OtpController extends PhoneCodeController {
  protected currentNumber(): string {
    return session.auth().phoneNumber
  }

  /** The stored number for the subtitle; "" when the record cannot be read. */
  displayNumber(): string {
    try {
      return this.currentNumber()
    } catch {
      return ''
    }
  }

  protected codeCall(): RouteCall {
    return [Routes.OTP]
  }

  // A correct code leads to the new-password form, which is what resets the password.
  protected nextCall(): RouteCall {
    return [Routes.CHANGE_PASSWORD]
  }

  handleSendOtp(): void {
    let number: string
    try {
      number = this.currentNumber()
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    this.sendFirstCode(number)
  }
}
