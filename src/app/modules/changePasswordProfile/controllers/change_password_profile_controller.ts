import { readString, type JsonRecord } from '../../../../core/utils/json_read'
import { SnackbarDefault } from '../../../widgets/snackbar_default'
import { PasswordFormController } from '../../changePassword/controllers/password_form_controller'

/** A signed-in user's password change: the screen stays, the stored token too. */
export class ChangePasswordProfileController extends PasswordFormController {
  protected onChanged(answer: JsonRecord): void {
    SnackbarDefault.snackbarSuccess('Berhasil', readString(answer, 'message'))
  }
}
