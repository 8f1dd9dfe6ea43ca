import { Controller, Rx } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { phoneAuth, type PhoneAuth } from '../../../../core/platform/phone_auth'
import { errorText } from '../../../../core/utils/json_read'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { LoadingHandle } from './loading_handle'
import { makePhoneNumber } from './make_phone_number'

export const emptyNumberMessage = 'Nomor telepon wajib diisi'

/**
 * The SMS-code work shared by registration and password reset: send, check, send again.
 * Each flow says which number it uses, which code screen it shows and what follows a correct code.
 */
export abstract class PhoneCodeController extends Controller {
  readonly pinController = new Rx('')
  readonly canResend = new Rx(false)
  readonly countdownSeconds = new Rx(60)
  readonly verificationId = new Rx('')

  constructor(readonly auth: PhoneAuth = phoneAuth) {
    super()
  }

  /** The number as the user knows it; throws the text to show when it cannot be read. */
  protected abstract currentNumber(): string
  protected abstract readonly codeRoute: string
  protected abstract codeArguments(): unknown
  protected abstract readonly nextRoute: string
  protected abstract nextArguments(): unknown

  /** The code field: digits only, at most six; a sixth digit checks the code. */
  onCodeChanged(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, 6)
    const changed = digits !== this.pinController.value
    this.pinController.value = digits
    if (changed && digits.length === 6) void this.handleVerifyOtp(digits)
  }

  onCountdownFinished(): void {
    this.canResend.value = true
  }

  protected sendFirstCode(number: string): void {
    // The international form needs at least one digit, and nothing must be left waiting.
    if (number.trim() === '') {
      SnackbarDefault.snackbarError(emptyNumberMessage)
      return
    }
    const dialog = new LoadingHandle()
    this.auth.verifyPhoneNumber(makePhoneNumber(number), {
      codeSent: (verificationId) => {
        this.verificationId.value = verificationId
        SnackbarDefault.snackbarSuccess('Berhasil', 'OTP sudah berhasil terkirim')
        dialog.replaceWith(this.codeRoute, this.codeArguments())
      },
      verificationCompleted: (credential) => {
        this.auth.signInWithCredential(credential).then(
          // When the code screen is already up (the code was sent first), it stays as it is.
          () => dialog.replaceWith(this.codeRoute, this.codeArguments()),
          (error: unknown) => {
            dialog.close()
            SnackbarDefault.snackbarError(errorText(error))
          },
        )
      },
      verificationFailed: (error) => {
        dialog.close()
        SnackbarDefault.snackbarError(error.message)
      },
      codeAutoRetrievalTimeout: (verificationId) => {
        this.verificationId.value = verificationId
      },
    })
  }

  async handleVerifyOtp(code: string): Promise<void> {
    const dialog = new LoadingHandle()
    try {
      await this.auth.signInWithCredential(this.auth.credential(this.verificationId.value, code))
    } catch (error) {
      dialog.close()
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    dialog.replaceWith(this.nextRoute, this.nextArguments())
  }

  handleReSendOtp(): void {
    if (!this.canResend.value) return
    let number: string
    try {
      number = this.currentNumber()
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    if (number.trim() === '') {
      SnackbarDefault.snackbarError(emptyNumberMessage)
      return
    }
    const dialog = new LoadingHandle()
    this.auth.verifyPhoneNumber(makePhoneNumber(number), {
      codeSent: (verificationId) => {
        dialog.close()
        this.verificationId.value = verificationId
        SnackbarDefault.snackbarSuccess('Berhasil', 'OTP sudah berhasil terkirim')
      },
      verificationCompleted: (credential) => {
        this.auth.signInWithCredential(credential).then(
          // The number is proven: the next screen opens and stays, as after a typed code.
          () => {
            if (!dialog.replaceWith(this.nextRoute, this.nextArguments())) {
              void Get.toNamed(this.nextRoute, this.nextArguments())
            }
          },
          (error: unknown) => {
            SnackbarDefault.snackbarError(errorText(error))
            dialog.close()
          },
        )
      },
      verificationFailed: (error) => {
        dialog.close()
        SnackbarDefault.snackbarError(error.message)
      },
      codeAutoRetrievalTimeout: (verificationId) => {
        this.verificationId.value = verificationId
      },
    })
  }
}
