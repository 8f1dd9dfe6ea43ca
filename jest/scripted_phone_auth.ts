import type {
  PhoneAuth,
  PhoneCredential,
  PhoneVerificationHandlers,
} from '../src/core/platform/phone_auth'
import { phoneAuthMessage } from '../src/core/platform/phone_auth_messages'

/**
 * Stands in for Firebase Authentication: it records each send and lets the test decide which
 * events come back, and accepts exactly one code per verification identifier.
 */
export class ScriptedPhoneAuth implements PhoneAuth {
  sends: { phoneNumber: string; handlers: PhoneVerificationHandlers }[] = []
  checked: PhoneCredential[] = []
  codes = new Map<string, string>()
  idToken: string | undefined = undefined

  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
    this.sends.push({ phoneNumber, handlers })
  }

  /** The handlers of the latest send. */
  get last(): PhoneVerificationHandlers {
    const send = this.sends[this.sends.length - 1]
    if (!send) throw new Error('nothing was sent')
    return send.handlers
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode }
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    this.checked.push(credential)
    if (this.codes.get(credential.verificationId) !== credential.smsCode) {
      // As the adapters raise it: already the sentence to show.
      throw new Error(phoneAuthMessage({ code: 'auth/invalid-verification-code' }))
    }
  }

  async currentIdToken(): Promise<string | undefined> {
    return this.idToken
  }
}
