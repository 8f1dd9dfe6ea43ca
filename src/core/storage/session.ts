import { AuthModel } from './auth_model'
import type { JsonRecord } from '../utils/json_read'
import { box, storageKeys } from './session_store'

type Listener = () => void

let onEnded: Listener | undefined
// The token whose refusal ended the session: the calls refused with it after the first
// are part of the same ending.
let endedToken: string | undefined

/** The session operations, so that every screen changes the session alike. */
export const session = {
  /** First sign-in step: the backend's record as it is; the signed-in flag stays. */
  storeRecord(record: JsonRecord): void {
    endedToken = undefined
    box().write(storageKeys.dataUser, record)
  },

  markSignedIn(): void {
    endedToken = undefined
    box().write(storageKeys.isLogin, true)
  },

  /** After a profile or password change: only "token" changes in the stored record. */
  replaceToken(token: string): void {
    const record = box().read(storageKeys.dataUser)
    AuthModel.fromJson(record)
    box().write(storageKeys.dataUser, { ...(record as JsonRecord), token })
  },

  /**
   * The number stays for the next sign-in; the token goes, so that a shared phone keeps no
   * working credential of the last user.
   */
  signOut(): void {
    box().remove(storageKeys.isLogin)
    const record = box().read(storageKeys.dataUser)
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
      box().write(storageKeys.dataUser, { ...(record as JsonRecord), token: '' })
    }
  },

  expire(): void {
    box().remove(storageKeys.isLogin)
  },

  markOnboardingDone(): void {
    box().write(storageKeys.isNotFirstTime, true)
  },

  get signedIn(): boolean {
    return box().readBool(storageKeys.isLogin)
  },

  /** The stored session record; throws when there is none or it is unreadable. */
  auth(): AuthModel {
    return AuthModel.fromJson(box().read(storageKeys.dataUser))
  },

  /** What to do once a refused token has ended the session (the app opens its welcome). */
  onEnded(listener: Listener | undefined): void {
    onEnded = listener
  },

  /**
   * The backend refused `token` as a credential. While signed in with that very token the
   * session is over: signed out once, however many calls were refused together. A token
   * already replaced, or a refusal before the sign-in finished, changes nothing. True when
   * the refusal ended the session, now or together with an earlier call.
   */
  tokenRefused(token: string): boolean {
    if (token !== '' && token === endedToken) return true
    let stored: string
    try {
      if (!this.signedIn) return false
      stored = this.auth().token
    } catch {
      // No store or no readable record: there is no session to end.
      return false
    }
    if (stored !== token || token === '') return false
    endedToken = token
    this.signOut()
    onEnded?.()
    return true
  },
}
