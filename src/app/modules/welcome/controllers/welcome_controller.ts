import { Controller, Rx } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { session } from '@/core/storage/session'
import { errorText } from '@/core/api/api_error'
import { ScreenWrite } from '@/app/data/query/screen_write'
import { AuthService, type SignInStep1 } from '@/app/data/services/auth_service'
import { Routes } from '@/app/routes/app_routes'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { OtpRegisterController } from '@/app/controllers/otp_register_controller'
import { openUnregisteredSheet } from '../views/unregistered_sheet'
import { invalidPhoneMessage, isMobileNumber } from '@/core/utils/phone_number'

export type WelcomeForm = { phone_number: string }

/** First sign-in step: does the typed number have an account? */
export class WelcomeController extends Controller {
  readonly otpRegister = Get.find(OtpRegisterController)
  readonly form = new Rx<WelcomeForm>({ phone_number: '' })
  readonly loading = new Rx(false)

  private readonly lookUp: ScreenWrite<string, SignInStep1>
  private readonly stopFollowing: () => void

  constructor(
    service = new AuthService('/v1/auth'),
    /** A number just registered (the route argument), for the field. */
    private readonly number?: string,
  ) {
    super()
    this.lookUp = new ScreenWrite(['auth', 'signin_step1'], (number: string) =>
      service.signInStep1(number),
    )
    this.stopFollowing = this.lookUp.subscribe((pending) => (this.loading.value = pending))
  }

  override onClose(): void {
    this.stopFollowing()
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
    // An unreadable record is refused by the service, before it can break the sign-in screen.
    const outcome = await this.lookUp.send(number)
    if (!outcome) return
    if (!outcome.ok) {
      SnackbarDefault.snackbarError(errorText(outcome.failure))
      return
    }
    if (outcome.data.registered) {
      session.storeRecord(outcome.data.record)
      void Get.toNamed(Routes.LOGIN)
    } else {
      openUnregisteredSheet(number, () => this.otpRegister.handleSendOtp(number))
    }
  }
}
