import { Get } from '@/core/get/get'
import { phoneAuth, type PhoneAuth } from '@/core/platform/phone_auth'
import { session } from '@/core/storage/session'
import { box, type SessionStore } from '@/core/storage/session_store'
import type { PasswordChanged } from '@/app/data/models/saved_answers'
import { AuthService } from '@/app/data/services/auth_service'
import { Routes } from '@/app/routes/app_routes'
import { PasswordFormController } from '@/app/controllers/password_form_controller'

/** The new password after a reset code: it signs the user in with the token it gets back. */
export class ChangePasswordController extends PasswordFormController {
  readonly store: SessionStore = box()

  constructor(
    service = new AuthService('/v1/auth'),
    private readonly auth: PhoneAuth = phoneAuth,
  ) {
    super(service)
  }

  // The stored token is only the first sign-in step's; the SMS code just checked is the proof.
  protected override async phoneProof(): Promise<string | undefined> {
    try {
      return await this.auth.currentIdToken()
    } catch {
      return undefined
    }
  }

  protected onChanged(answer: PasswordChanged): void {
    session.replaceToken(answer.signInToken)
    session.markSignedIn()
    void Get.offAllNamed(Routes.MAIN)
  }
}
