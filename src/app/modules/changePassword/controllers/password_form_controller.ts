import { Controller, Rx } from '../../../../core/get/controller'
import { errorText } from '../../../../core/api/api_error'
import { type JsonRecord } from '../../../../core/utils/json_read'
import { AuthService } from '../../../data/services/auth_service'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { readEnvelope } from '../../../data/services/listing'

export type PasswordForm = { password: string; password_confirmation: string }

export const passwordTooShort = 'Password minimal memiliki 8 karakter'
export const passwordMismatch = 'Password konfirmasi tidak sama'

/** Both password forms: the same checks and the same request; only success differs. */
export abstract class PasswordFormController extends Controller {
  readonly form = new Rx<PasswordForm>({ password: '', password_confirmation: '' })
  readonly loading = new Rx(false)

  constructor(protected readonly service = new AuthService('/v1/auth')) {
    super()
  }

  /** What goes with the request to prove the caller holds the number; none by default. */
  protected async phoneProof(): Promise<string | undefined> {
    return undefined
  }

  protected abstract onChanged(answer: JsonRecord): void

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
    this.loading.value = true
    try {
      const proof = await this.phoneProof()
      const answer = readEnvelope(await this.service.changePassword(password, proof))
      if (answer.status) this.onChanged(answer.record)
      else SnackbarDefault.snackbarError(answer.message)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    } finally {
      this.loading.value = false
    }
  }
}
