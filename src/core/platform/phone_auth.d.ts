/** What the phone-number check hands back to the caller, one call per event. */
export interface PhoneVerificationHandlers {
  /** The SMS is on its way; `verificationId` pairs with the code the user will type. */
  codeSent(verificationId: string, resendToken?: number): void
  /** The device confirmed the number by itself (some Android phones), without a typed code. */
  verificationCompleted(credential: PhoneCredential): void
  /** Firebase refused to send (invalid number, too many requests, no network). */
  verificationFailed(error: { message: string }): void
  /** The device stopped waiting to read the SMS itself; the typed code still works. */
  codeAutoRetrievalTimeout(verificationId: string): void
}

/** A verification identifier with its code, checked by `signInWithCredential`. */
export interface PhoneCredential {
  readonly verificationId: string
  readonly smsCode: string
}

export interface PhoneAuth {
  /** Asks Firebase to send a code to a number in international form ("+62…"). */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void
  credential(verificationId: string, smsCode: string): PhoneCredential
  /** Rejects with an Error whose message is the failure's text (wrong or expired code). */
  signInWithCredential(credential: PhoneCredential): Promise<void>
  /** The Firebase ID token of the number last verified, or undefined when none is signed in. */
  currentIdToken(): Promise<string | undefined>
}

export declare const phoneAuth: PhoneAuth
