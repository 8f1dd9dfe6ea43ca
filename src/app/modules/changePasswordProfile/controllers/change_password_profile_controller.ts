import type { PasswordChanged } from '@/app/data/models/saved_answers'
import { SnackbarDefault } from '@/app/widgets/snackbar_default'
import { PasswordFormController } from '@/app/controllers/password_form_controller'

/** A signed-in user's password change: the screen stays, the stored token too. */
export class ChangePasswordProfileController extends PasswordFormController {
  protected onChanged(answer: PasswordChanged): void {
    SnackbarDefault.snackbarSuccess('Berhasil', answer.message)
  }
}
