import { Controller, Rx } from '@/core/get/controller'
import { errorText } from '@/core/api/api_error'
import type { PasswordChanged } from '@/app/data/models/saved_answers'
import { ScreenWrite } from '@/app/data/query/screen_write'
import { AuthService } from '@/app/data/services/auth_service'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'

export type PasswordForm = { password: string; password_confirmation: string }

export const passwordTooShort = 'Password minimal memiliki 8 karakter'
export const passwordMismatch = 'Password konfirmasi tidak sama'

/** Both password forms: the same checks and the same request; only success differs. */
export abstract class PasswordFormController extends Controller {
  readonly form = new Rx<PasswordForm>({ password: '', password_confirmation: '' })
  readonly loading = new Rx(false)
  private readonly change: ScreenWrite<string, PasswordChanged>
  private readonly stopFollowing: () => void

  constructor(service = new AuthService('/v1/auth')) {
    super()
    // The proof is asked for as part of the write, so the button spins from the press on.
    this.change = new ScreenWrite(['auth', 'change_password'], async (password: string) =>
      service.changePassword(password, await this.phoneProof()),
    )
    this.stopFollowing = this.change.subscribe((pending) => (this.loading.value = pending))
  }

  override onClose(): void {
    this.stopFollowing()
  }

  /** What goes with the request to prove the caller holds the number; none by default. */
  protected async phoneProof(): Promise<string | undefined> {
    return undefined
  }

  protected abstract onChanged(answer: PasswordChanged): void

  handleChange = (name: string, value: string): void => {
    this.form.value = { ...this.form.value, [name]: value }
  }

  handleSubmit = async (): Promise<void> => {
    const { password, password_confirmation } = this.form.value
    // Both checks come before anything is sent or the button spins.
    if (password.length < 8) {
      SnackbarDefault.snackbarError(passwordTooShort)
      return
    }
    if (password !== password_confirmation) {
      SnackbarDefault.snackbarError(passwordMismatch)
      return
    }
    const outcome = await this.change.send(password)
    if (!outcome) return
    if (!outcome.ok) {
      SnackbarDefault.snackbarError(errorText(outcome.failure))
      return
    }
    try {
      this.onChanged(outcome.data)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    }
  }
}
