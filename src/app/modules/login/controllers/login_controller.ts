import { Controller, Rx } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import type { EntryHandle } from '@/core/get/navigation'
import { session } from '@/core/storage/session'
import { box, type SessionStore } from '@/core/storage/session_store'
import { errorText } from '@/core/api/api_error'
import { ScreenWrite } from '@/app/data/query/screen_write'
import { AuthService } from '@/app/data/services/auth_service'
import { Routes } from '@/app/routes/app_routes'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { OtpController } from '@/app/controllers/otp_controller'

export type LoginForm = { phone_number: string; password: string }

/** Second sign-in step: the password for the number stored by the first. */
export class LoginController extends Controller {
  readonly store: SessionStore = box()
  readonly otp = Get.find(OtpController)
  readonly form = new Rx<LoginForm>({ phone_number: '', password: '' })
  readonly loading = new Rx(false)
  /** Why the stored record could not be read; the screen then returns to the welcome screen. */
  private recordError: string | undefined

  private readonly signIn: ScreenWrite<LoginForm, void>
  private readonly stopFollowing: () => void

  constructor(
    service = new AuthService('/v1/auth'),
    /** The sign-in screen's own entry, left when the stored record cannot be read. */
    private readonly entry?: EntryHandle,
  ) {
    super()
    this.signIn = new ScreenWrite(['auth', 'signin_step2'], ({ password, phone_number }) =>
      service.signInStep2(password, phone_number),
    )
    this.stopFollowing = this.signIn.subscribe((pending) => (this.loading.value = pending))
  }

  override onClose(): void {
    this.stopFollowing()
  }

  override onInit(): void {
    try {
      this.form.value = { ...this.form.value, phone_number: session.auth().phoneNumber }
    } catch (error) {
      this.recordError = errorText(error)
    }
  }

  // Leaving waits for the first frame: navigation must not change while the screen is drawn.
  override onReady(): void {
    if (this.recordError === undefined) return
    SnackbarDefault.snackbarError(this.recordError)
    if (this.entry?.routeBelow() === Routes.WELCOME) this.entry.close()
    else void Get.offAllNamed(Routes.WELCOME)
  }

  /** The "Ubah" link: back to the welcome screen, where the number was typed. */
  changeNumber = (): void => Get.back()

  handleChange = (name: string, value: string): void => {
    this.form.value = { ...this.form.value, [name]: value }
  }

  handleSubmit = async (): Promise<void> => {
    const outcome = await this.signIn.send(this.form.value)
    if (!outcome) return
    if (!outcome.ok) {
      SnackbarDefault.snackbarError(errorText(outcome.failure))
      return
    }
    session.markSignedIn()
    void Get.offAllNamed(Routes.MAIN)
  }

  forgotPassword = (): void => {
    this.otp.handleSendOtp()
  }
}
