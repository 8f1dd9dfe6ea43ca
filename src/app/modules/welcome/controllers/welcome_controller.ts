import { Controller, Rx } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { session } from '../../../../core/storage/session'
import { errorText } from '../../../../core/api/api_error'
import { AuthService } from '../../../data/services/auth_service'
import { Routes } from '../../../routes/app_routes'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { OtpRegisterController } from '../../otpRegister/controllers/otp_register_controller'
import { openUnregisteredSheet } from '../views/unregistered_sheet'
import { invalidPhoneMessage, isMobileNumber } from '../../../../core/utils/phone_number'

export type WelcomeForm = { phone_number: string }

/** First sign-in step: does the typed number have an account? */
export class WelcomeController extends Controller {
  readonly otpRegister = Get.find(OtpRegisterController)
  readonly form = new Rx<WelcomeForm>({ phone_number: '' })
  readonly loading = new Rx(false)

  constructor(
    private readonly service = new AuthService('/v1/auth'),
    /** A number just registered (the route argument), for the field. */
    private readonly number?: string,
  ) {
    super()
  }

  /** A number handed over (after a registration) fills the field. */
  override onInit(): void {
    const number = this.number
    if (typeof number === 'string') this.form.value = { phone_number: number }
  }

  handleChange = (name: string, value: string): void => {
    this.form.value = { ...this.form.value, [name]: value }
  }

  handleSubmit = async (): Promise<void> => {
    const number = this.form.value.phone_number
    // Checked here so a typo is named at once, not after the SMS and the registration form.
    if (!isMobileNumber(number)) {
      SnackbarDefault.snackbarError(invalidPhoneMessage)
      return
    }
    this.loading.value = true
    try {
      // An unreadable record is refused by the service, before it can break the sign-in screen.
      const answer = await this.service.signInStep1(number)
      if (answer.registered) {
        session.storeRecord(answer.record)
        void Get.toNamed(Routes.LOGIN)
      } else {
        openUnregisteredSheet(number, () => this.otpRegister.handleSendOtp(number))
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.loading.value = false
    }
  }
}
