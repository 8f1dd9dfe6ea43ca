import { Controller, Rx } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import type { RouteCall } from '@/core/get/route_arguments'
import { phoneAuth, type PhoneAuth } from '@/core/platform/phone_auth'
import { errorText } from '@/core/api/api_error'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { loadingDIalog } from '@/app/widgets/loading_dialog'
import { makePhoneNumber } from '@/app/controllers/make_phone_number'
import { invalidPhoneMessage, isMobileNumber } from '@/core/utils/phone_number'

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
  /** Counts the codes sent; the code screen starts its countdown again on each. */
  readonly countdownRound = new Rx(0)
  /** The typed code was accepted: back on the code screen, the user goes on without a new SMS. */
  readonly isProven = new Rx(false)
  private proven: { verificationId: string; code: string } | undefined

  constructor(readonly auth: PhoneAuth = phoneAuth) {
    super()
  }

  /** The number as the user knows it; throws the text to show when it cannot be read. */
  protected abstract currentNumber(): string
  /** The code screen of the flow, with its argument. */
  protected abstract codeCall(): RouteCall
  /** What follows a correct code. */
  protected abstract nextCall(): RouteCall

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

  /**
   * A new code is on its way: the field starts empty, and the resend link waits a full
   * countdown again, since every SMS costs money and trips the provider's limits.
   */
  private newCodeSent(verificationId: string): void {
    this.verificationId.value = verificationId
    this.pinController.value = ''
    this.proven = undefined
    this.isProven.value = false
    this.canResend.value = false
    this.countdownRound.value += 1
  }

  /** Back from the next screen with the accepted code still entered: open it again. */
  goOn(): void {
    if (this.proven) void Get.toNamed(...this.nextCall())
  }

  protected sendFirstCode(number: string): void {
    // The international form needs at least one digit, and nothing must be left waiting.
    if (number.trim() === '') {
      SnackbarDefault.snackbarError(emptyNumberMessage)
      return
    }
    // A mistyped number would only fail at Firebase, after the waiting dialog.
    if (!isMobileNumber(number)) {
      SnackbarDefault.snackbarError(invalidPhoneMessage)
      return
    }
    const dialog = loadingDIalog()
    this.auth.verifyPhoneNumber(makePhoneNumber(number), {
      codeSent: (verificationId) => {
        this.newCodeSent(verificationId)
        SnackbarDefault.snackbarSuccess('Berhasil', 'OTP sudah berhasil terkirim')
        dialog.replaceWith(...this.codeCall())
      },
      verificationCompleted: (credential) => {
        this.auth.signInWithCredential(credential).then(
          // When the code screen is already up (the code was sent first), it stays as it is.
          () => dialog.replaceWith(...this.codeCall()),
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
    const verificationId = this.verificationId.value
    // Firebase takes a code once; the same code again is the user coming back, not a new check.
    if (this.proven?.verificationId === verificationId && this.proven.code === code) {
      this.goOn()
      return
    }
    const dialog = loadingDIalog()
    try {
      await this.auth.signInWithCredential(this.auth.credential(verificationId, code))
    } catch (error) {
      dialog.close()
      SnackbarDefault.snackbarError(errorText(error))
      return
    }
    this.proven = { verificationId, code }
    this.isProven.value = true
    dialog.replaceWith(...this.nextCall())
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
    const dialog = loadingDIalog()
    this.auth.verifyPhoneNumber(makePhoneNumber(number), {
      codeSent: (verificationId) => {
        dialog.close()
        this.newCodeSent(verificationId)
        SnackbarDefault.snackbarSuccess('Berhasil', 'OTP sudah berhasil terkirim')
      },
      verificationCompleted: (credential) => {
        this.auth.signInWithCredential(credential).then(
          // The number is proven: the next screen opens and stays, as after a typed code.
          () => {
            if (!dialog.replaceWith(...this.nextCall())) {
              void Get.toNamed(...this.nextCall())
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
