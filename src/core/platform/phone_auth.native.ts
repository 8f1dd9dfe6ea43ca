/*
 * Runs the phone-number check on the native Firebase SDK and turns its state snapshots into
 * handler calls. A code that was sent yields a verificationId, which credential pairs with the
 * typed digits and signInWithCredential then checks. Failures leave as text from phoneAuthMessage,
 * and every SDK call goes through the one shared auth instance.
 */
import {
  connectAuthEmulator,
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type Auth,
} from '@react-native-firebase/auth'

import { settings } from '../constant/settings'
import type { PhoneAuth, PhoneCredential, PhoneVerificationHandlers } from './phone_auth'
import { phoneAuthMessage } from './phone_auth_messages'

let instance: Auth | undefined

function auth(): Auth {
  if (!instance) {
    instance = getAuth()
    // The emulator has to be connected before the instance is first used, and only once, hence
    // inside the creation branch.
    if (settings.firebase.authEmulator !== '') {
      connectAuthEmulator(instance, settings.firebase.authEmulator)
    }
  }
  return instance
}

const messageOf = phoneAuthMessage

export const phoneAuth: PhoneAuth = {
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
    try {
      // No resend token and no custom time-out: the platform's own defaults apply.
      verifyPhoneNumber(auth(), phoneNumber).on('state_changed', (snapshot) => {
        switch (snapshot.state) {
          case 'sent':
            handlers.codeSent(snapshot.verificationId)
            break
          case 'verified':
            handlers.verificationCompleted({
              verificationId: snapshot.verificationId,
              smsCode: snapshot.code ?? '',
            })
            break
          case 'timeout':
            handlers.codeAutoRetrievalTimeout(snapshot.verificationId)
            break
          case 'error':
            handlers.verificationFailed({ message: messageOf(snapshot.error) })
            break
        }
      })
    } catch (error) {
      // Catches what is thrown before the listener is attached, so the caller hears of it through
      // the same handler.
      handlers.verificationFailed({ message: messageOf(error) })
    }
  },

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode }
  },

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    try {
      const given = PhoneAuthProvider.credential(credential.verificationId, credential.smsCode)
      await signInWithCredential(auth(), given)
    } catch (error) {
      throw new Error(messageOf(error))
    }
  },

  async currentIdToken(): Promise<string | undefined> {
    const user = auth().currentUser
    return user ? getIdToken(user) : undefined
  },
}
