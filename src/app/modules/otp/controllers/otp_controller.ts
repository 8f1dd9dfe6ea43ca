import { session } from '../../../../core/storage/session'
import { errorText } from '../../../../core/api/api_error'
import { Routes } from '../../../routes/app_routes'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { PhoneCodeController } from './phone_code_controller'

/** The password-reset code flow, for the number of the stored session record. */
export class OtpController extends PhoneCodeController {
  protected readonly codeRoute = Routes.OTP
  // A correct code leads to the new-password form, which is what resets the password.
  protected readonly nextRoute = Routes.CHANGE_PASSWORD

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

  protected codeArguments(): unknown {
    return undefined
  }

  protected nextArguments(): unknown {
    return undefined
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
