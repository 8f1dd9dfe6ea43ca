import { authEmulatorOrigin } from '../constant/auth_emulator'
import { firebaseStartOptions } from './firebase_app'
import type { PhoneAuth, PhoneCredential, PhoneVerificationHandlers } from './phone_auth'
import { phoneAuthMessage } from './phone_auth_messages'

type Sdk = typeof import('./firebase_sdk.web')

interface Loaded {
  sdk: Sdk
  auth: import('./firebase_sdk.web').Auth
}

let loading: Promise<Loaded> | undefined

// The SDK is fetched when the first code is sent, so it stays out of the start-up bundle.
function load(): Promise<Loaded> {
  if (!loading) {
    loading = (async () => {
      // The emulator is known before the SDK first touches the auth instance.
      const [sdk, emulator] = await Promise.all([
        import('./firebase_sdk.web'),
        authEmulatorOrigin(),
      ])
      const options = firebaseStartOptions()
      const app =
        sdk.getApps().length > 0
          ? sdk.getApp()
          : sdk.initializeApp({
              apiKey: options.apiKey,
              appId: options.appId,
              messagingSenderId: options.messagingSenderId,
              projectId: options.projectId,
              storageBucket: options.storageBucket,
              authDomain: options.authDomain,
            })
      const auth = sdk.getAuth(app)
      if (emulator !== '') {
        sdk.connectAuthEmulator(auth, emulator, { disableWarnings: true })
        auth.settings.appVerificationDisabledForTesting = true
      }
      return { sdk, auth }
    })()
    // A failed fetch of the SDK (no network) is tried again on the next send.
    loading.catch(() => {
      loading = undefined
    })
  }
  return loading
}

const messageOf = phoneAuthMessage

async function sendCode(phoneNumber: string): Promise<string> {
  const { sdk, auth } = await load()
  // A verifier serves one send only: reusing one leaves the next send hanging.
  const holder = document.createElement('div')
  holder.style.display = 'none'
  document.body.appendChild(holder)
  const verifier = new sdk.RecaptchaVerifier(auth, holder, { size: 'invisible' })
  try {
    return await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier)
  } finally {
    verifier.clear()
    holder.remove()
  }
}

export const phoneAuth: PhoneAuth = {
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
    // The browser never verifies by itself nor times out reading the SMS: two events only.
    sendCode(phoneNumber).then(
      (verificationId) => handlers.codeSent(verificationId),
      (error: unknown) => handlers.verificationFailed({ message: messageOf(error) }),
    )
  },

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode }
  },

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    try {
      const { sdk, auth } = await load()
      const given = sdk.PhoneAuthProvider.credential(credential.verificationId, credential.smsCode)
      await sdk.signInWithCredential(auth, given)
    } catch (error) {
      throw new Error(messageOf(error))
    }
  },

  async currentIdToken(): Promise<string | undefined> {
    const { auth } = await load()
    return auth.currentUser ? auth.currentUser.getIdToken() : undefined
  },
}
